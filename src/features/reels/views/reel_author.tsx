/*
 * Draws the author line of a clip. The picture's address is parsed against a list of allowed
 * schemes before it reaches the image, and the avatar's child icon stands in when there is no
 * picture to show.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Avatar, Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { parseSafeUrl, WEB_PAGE_URL_SCHEMES } from '@/core/util/safe_url';
import { sp, w } from '@/platform/screen_units';

/** The author's picture as a small circle (a person where there is none) and the author's name. */
export function ReelAuthor({
  userImage,
  userName,
  nameLines,
}: {
  userImage: string;
  userName: string;
  /**
   * The number of lines the name may take before it is clamped.
   */
  nameLines: number;
}) {
  const fonts = useAppFontStyle();
  // Undefined when parsing yields nothing; the avatar then has no source and shows the person
  // icon.
  const picture = parseSafeUrl(userImage, WEB_PAGE_URL_SCHEMES)?.href;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <Avatar
        src={picture}
        alt=""
        slotProps={{ img: { loading: 'lazy' } }}
        sx={{ width: w(36), height: w(36), bgcolor: AppColors.grey, border: `1px solid ${AppColors.white}` }}
      >
        <PersonRounded data-testid="reel-author-placeholder" sx={{ fontSize: sp(22) }} />
      </Avatar>
      <Box
        component="span"
        sx={{ ...fonts.label, fontWeight: 700, color: AppColors.white, ...lineClamp(nameLines) }}
      >
        {userName}
      </Box>
    </Box>
  );
}
