import { AppColors } from '@/core/common/styles/app_colors';
import { r } from '@/platform/screen_units';

/** The dark rounded card of the course tabs' expandable sections. */
export const CARD = '#16161A';

export const cardAccordionSx = {
  bgcolor: CARD,
  color: AppColors.white,
  borderRadius: `${r(12)} !important`,
  '&::before': { display: 'none' },
};
