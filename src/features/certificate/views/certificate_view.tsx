/*
 * Shows a certificate picture that can be zoomed, above a bar that shares it. The page builds the
 * caption and the links from its two props; three buttons open a link outside the app, and the
 * fourth hands the picture itself to the share sheet. The picture area keeps its own loading
 * state, which the bar does not depend on, so sharing works before the picture is shown and also
 * when it fails.
 */
import Facebook from '@mui/icons-material/Facebook';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Share from '@mui/icons-material/Share';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { networkPicture } from '@/core/shared_components/picture_rules';
import { ShareButton, ShareColors } from '@/core/shared_components/share_button';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useAppLocalizations } from '@/core/util/localization';
import { launchSafeUrl } from '@/core/util/safe_url';
import { useWriteGuard } from '@/core/util/write_guard';
import { h, r, w } from '@/platform/screen_units';
import { shareSheet } from '@/platform/share';
import { certificateCaption, certificateShareLinks, shareCertificateImage } from './certificate_share';

export interface CertificateViewProps {
  /**
   * Goes unchanged into the caption and the links; only the picture on the page passes through
   * networkPicture first, and shareCertificateImage makes that check again for itself.
   */
  imageUrl: string;
  courseTitle: string;
}

/** The certificate a learner earned, to zoom into and to share as a link or as the picture. */
export function CertificateView({ imageUrl, courseTitle }: CertificateViewProps) {
  const l10n = useAppLocalizations();
  // Guards the image share alone. The link buttons have no guard, so each tap on them opens its
  // service again.
  const imageGuard = useWriteGuard();
  const caption = certificateCaption(imageUrl, courseTitle);
  const links = certificateShareLinks(imageUrl, courseTitle);
  // The promise is dropped on purpose: nothing on the page changes with the outcome of a launch.
  const open = (url: string) => void launchSafeUrl(url, 'externalApplication');

  // The picture's box needs minHeight 0, as a flex item otherwise refuses to shrink below its
  // content and a tall picture could push the share bar off the page.
  return (
    <TitledPage title={l10n.translate('show_certificate')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <CertificateImage src={networkPicture(imageUrl)} />
        </Box>
        <ShareBar
          heading={l10n.translate('share_certificate')}
          onWhatsApp={() => open(links.whatsApp)}
          onFacebook={() => open(links.facebook)}
          onLinkedIn={() => open(links.linkedIn)}
          // A second tap while the picture is fetched or the sheet is open would share twice.
          onImage={() => void imageGuard.run(() => shareCertificateImage(imageUrl, caption, shareSheet()))}
        />
      </Box>
    </TitledPage>
  );
}

/**
 * Moves from loading to loaded or failed on the image's own events. A null src starts as failed,
 * so the message shows at once and no image is mounted.
 */
function CertificateImage({ src }: { src: string | null }) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // The argument counts only on the first render, so a changed src would not return to loading.
  // certificateRoute fixes the address when it builds the page.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(src === null ? 'failed' : 'loading');
  // While loading, the image is mounted but hidden, because it has to be in the page to load and
  // report back. The spinner or message lies over the same area and lets pointer events through.
  // On failure the image and its zoom wrapper are removed, which leaves only the message.
  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
      {src !== null && shown !== 'failed' && (
        <TransformWrapper minScale={1} maxScale={4} centerOnInit>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={src}
              alt=""
              data-testid="certificate-image"
              draggable={false}
              onLoad={() => setShown('loaded')}
              onError={() => setShown('failed')}
              style={{
                maxWidth: '100%',
                maxHeight: '100%',
                objectFit: 'contain',
                visibility: shown === 'loaded' ? 'visible' : 'hidden',
              }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {shown !== 'loaded' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: w(24),
            pointerEvents: 'none',
          }}
        >
          {shown === 'loading' ? (
            <CircularProgress aria-label="loading" sx={{ color: AppColors.primary }} />
          ) : (
            <Box
              component="p"
              sx={{ ...fonts.bodyMedium1, color: AppColors.white, m: 0, textAlign: 'center' }}
            >
              {l10n.translate('something_went_wrong')}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * Holds no share logic: each button calls the handler it was given. The service names are fixed
 * words, while the heading arrives translated.
 */
function ShareBar({
  heading,
  onWhatsApp,
  onFacebook,
  onLinkedIn,
  onImage,
}: {
  /**
   * Used twice, as the visible title and as the accessible name of the section.
   */
  heading: string;
  onWhatsApp: () => void;
  onFacebook: () => void;
  onLinkedIn: () => void;
  onImage: () => void;
}) {
  const fonts = useAppFontStyle();
  // The bottom padding adds the device's safe-area inset, or 0px where there is none, so the
  // buttons stay clear of a home indicator. flexShrink 0 keeps the bar at full height when the
  // picture wants more room.
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{
        flexShrink: 0,
        px: w(16),
        pt: h(14),
        pb: `calc(${h(14)} + env(safe-area-inset-bottom, 0px))`,
        bgcolor: AppColors.card,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
      }}
    >
      <Box
        component="h2"
        sx={{ ...fonts.label, color: AppColors.white, m: 0, mb: h(12), textAlign: 'center' }}
      >
        {heading}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <ShareButton icon={<WhatsApp />} color={ShareColors.whatsApp} label="WhatsApp" onTap={onWhatsApp} />
        <ShareButton icon={<Facebook />} color={ShareColors.facebook} label="Facebook" onTap={onFacebook} />
        <ShareButton icon={<LinkedIn />} color={ShareColors.linkedIn} label="LinkedIn" onTap={onLinkedIn} />
        <ShareButton icon={<Share />} color={AppColors.primary} label="Image" onTap={onImage} />
      </Box>
    </Box>
  );
}
