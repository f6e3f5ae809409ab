import { AppColors } from '@/core/common/styles/app_colors';
import { assetUrl } from '@/core/shared_components/asset_url';
import { NetImage } from '@/core/shared_components/net_image';

const LOGO = 'assets/images/logo.png';

/** The brand panel: a red gradient with the logo in its centre. */
function CoverPanel() {
  return (
    <div
      data-testid="course-cover-panel"
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${AppColors.primary}, #7A1416)`,
      }}
    >
      <img src={assetUrl(LOGO)} alt="" style={{ width: '30%', maxHeight: '60%', objectFit: 'contain' }} />
    </div>
  );
}

/** The course picture across the header; the panel when it has none or it does not load. */
export function CourseCover({ image }: { image: string | null }) {
  const src = image !== null && image.startsWith('http') ? image : null;
  return (
    <div data-testid="course-cover" style={{ width: '100%', height: '100%' }}>
      <NetImage src={src} fallback={<CoverPanel />} eager />
    </div>
  );
}
