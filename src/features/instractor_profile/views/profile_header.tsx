/*
 * Lays out the top of the profile from one nullable `info` object and a loading flag. The picture,
 * name and stars are always rendered, with fallback values when `info` is null, and the skeleton
 * mask is switched on over them while loading. The icon row has three outcomes instead:
 * placeholder circles while loading, real icons once links are there, and nothing when there are
 * none.
 */
import { Box } from '@mui/material';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import { AppColors } from '@/core/common/styles/app_colors';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { ClampedText } from '@/core/shared_components/clamped_text';
import { AssetImage, NetImage } from '@/core/shared_components/net_image';
import { h, sp, w } from '@/platform/screen_units';
import type { Info } from '../data/model/instractor_model';
import { presentNetworks, SocialIcon } from './profile_links';
import { headerStars } from './profile_rules';
import { profileStyles } from './profile_style';
import { StarRow } from './star_row';
import { LOGO_ASSET, networkPicture } from '@/core/shared_components/picture_rules';

/** The picture, name and stars of an instructor, with the social links under them. */
export function ProfileHeader({ info, loading }: { info: Info | null; loading: boolean }) {
  // The truthiness test sends an empty name to the fallback as well as a missing one; `??` would
  // let the empty string through. The same text stands under the mask while loading.
  const name = info?.name ? info.name : 'Instructor Name';
  // Null when either the info or its links are missing, and the loaded page then draws no icon row
  // at all.
  const links = info?.socialMedia ?? null;
  // A null rating counts as 0, so five outlined stars stand under the mask until the data is in.
  // Links are filtered here without trimming: one made only of blanks passes `presentNetworks`,
  // but `SocialIcon` then renders nothing, since it yields no address.
  return (
    <Box data-testid="profile-header" sx={{ px: w(16), pt: h(8), pb: h(12), display: 'grid', gap: h(12) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
        <SkeletonMask active={loading} round>
          <Box
            sx={{
              width: w(76),
              height: w(76),
              borderRadius: '50%',
              overflow: 'hidden',
              bgcolor: AppColors.card,
            }}
          >
            <NetImage
              src={networkPicture(info?.image ?? null)}
              fallback={<AssetImage path={LOGO_ASSET} style={{ objectFit: 'contain' }} />}
              eager
            />
          </Box>
        </SkeletonMask>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: h(6), justifyItems: 'start' }}>
          <SkeletonMask active={loading}>
            <ClampedText
              text={name}
              style={{ ...profileStyles.label, fontSize: sp(18), color: AppColors.white }}
              maxLines={2}
            />
          </SkeletonMask>
          <SkeletonMask active={loading}>
            <StarRow filled={headerStars(info?.totalRating ?? null)} />
          </SkeletonMask>
        </Box>
      </Box>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: w(12) }} data-testid="social-placeholders">
          {[0, 1, 2, 3].map((index) => (
            <CircleOutlined key={index} sx={{ fontSize: sp(26), color: 'rgba(255, 255, 255, 0.3)' }} />
          ))}
        </Box>
      ) : (
        links && (
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: w(4) }} data-testid="social-row">
            {presentNetworks(links, ['facebook', 'twitter', 'instagram', 'linkedin']).map((network) => (
              <SocialIcon key={network} network={network} link={links[network] ?? ''} />
            ))}
          </Box>
        )
      )}
    </Box>
  );
}
