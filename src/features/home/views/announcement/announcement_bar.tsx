import { GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { useCubitBuilder } from '@/platform/cubit';
import { h } from '@/platform/screen_units';
import { Marquee } from './marquee';

/**
 * The announcement as a scrolling line of plain text. The backend sends an HTML fragment; only
 * its text content is shown, so nothing in it is ever rendered as markup or run.
 */
export function AnnouncementBar({ viewModel }: { viewModel: HomeViewModel }) {
  const state = useCubitBuilder(viewModel.announcementState);
  const styles = useAppFontStyle();
  const html = state.data.announcement;
  if (!(state instanceof GenericUpdatedState) || html === '') return null;
  return (
    <div
      data-testid="announcement-bar"
      style={{ background: AppColors.primary, padding: `${h(9)} 0`, color: AppColors.white }}
    >
      <Marquee text={viewModel.stripHtml(html)} textStyle={styles.bodyMedium2} />
    </div>
  );
}
