/*
 * Shows a bottom sheet with a star row, an optional comment and a submit button. Both inputs write
 * straight to the view model, and submitting reads them back from there. A rating above zero is
 * required: the sheet is then popped first and the rating sent afterwards. Without one the sheet
 * stays open and a short notice appears.
 */
import { useSyncExternalStore } from 'react';
import { Box, TextField } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppBottomSheet } from '@/core/shared_components/app_bottom_sheet/app_bottom_sheet';
import { AppBottomSheetModel } from '@/core/shared_components/app_bottom_sheet/models/app_bottom_sheet_model';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { showPlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { showAppModalBottomSheet } from '@/core/shared_components/modal_routes';
import { useWriteGuard } from '@/core/util/write_guard';
import type { NavigatorApi } from '@/platform/navigator';
import { useDialogTitleId, useNavigator } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';
import type { CourseDetailsViewModel } from '../view_model/course_details_view_model';
import { StarRating } from './star_rating';

/**
 * Keeps no copy of the draft. StarRating starts from ratingValue and writes each reported star
 * back to it, but draws from its own state, so changing ratingValue elsewhere while the sheet is
 * open would not move the stars.
 */
function RatingSheet({ courseId, viewModel }: { courseId: number; viewModel: CourseDetailsViewModel }) {
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  const styles = useAppFontStyle();
  const comments = viewModel.reviewCommentController;
  // Typing sets the controller's text, and the field shows the new text once the controller
  // notifies this subscription. The snapshot is a string, compared by value, so a notification
  // with unchanged text causes no new render.
  const comment = useSyncExternalStore(comments.subscribe, () => comments.text);
  const text = { ...styles.label, color: AppColors.white, m: 0 };

  // A second tap of a burst would pop the course page under the sheet and rate it again.
  const guard = useWriteGuard();
  const submit = () =>
    void guard.run(async () => {
      // StarRating reports 1 to 5, so a chosen star passes this test, while a value of 0 counts as
      // not rated.
      if (viewModel.ratingValue > 0) {
        // Popped before the request so that the sheet does not wait for the reply. The guarded
        // task goes on after the sheet has closed, until ratingCourse settles.
        navigator.pop();
        // The rating goes out as text with one decimal, so 4 becomes "4.0". Rating and comment are
        // read from the view model at this moment, not from the last render.
        await viewModel.ratingCourse(courseId, viewModel.ratingValue.toFixed(1), comments.text);
      } else showPlainSnackBar('Please select a star rating.', { durationMs: 2000 });
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(12), px: w(20), pb: h(20) }}>
      <Box component="p" id={titleId} sx={text}>
        Rate Course:
      </Box>
      <Box sx={{ alignSelf: 'center' }}>
        <StarRating
          initial={viewModel.ratingValue}
          onChanged={(value) => {
            viewModel.ratingValue = value;
          }}
        />
      </Box>
      <Box component="p" sx={text}>
        Leave a comment (optional):
      </Box>
      <TextField
        value={comment}
        onChange={(event) => {
          comments.text = event.target.value;
        }}
        multiline
        maxRows={3}
        placeholder="Tell us about your experience..."
        slotProps={{ htmlInput: { enterKeyHint: 'done', dir: 'auto', 'aria-label': 'comment' } }}
        sx={{
          '& .MuiOutlinedInput-root': { color: AppColors.white },
          '& fieldset': { borderColor: AppColors.primary },
          '& .MuiOutlinedInput-root:hover fieldset, & .Mui-focused fieldset': {
            borderColor: AppColors.primary,
          },
        }}
      />
      <AppButton
        onPressed={submit}
        model={
          new AppButtonModel({
            style: ComponentStyle.buttonStyleFullWidth,
            decoration: ComponentStyle.buttonDecoration,
            child: <span style={{ ...styles.button, color: AppColors.white }}>Submit Rating</span>,
          })
        }
      />
    </Box>
  );
}

/**
 * The rating sheet. The stars and the comment live in the view model, so a sheet closed without
 * sending shows them again next time.
 */
export function showCourseRatingBottomSheet(
  navigator: NavigatorApi,
  courseId: number,
  viewModel: CourseDetailsViewModel,
): void {
  // The shared filter and handle are reused and only the background differs. The spread builds a
  // new decoration object, so the shared model is left as it was.
  const sheet = ComponentStyle.appBottomSheetModel;
  void showAppModalBottomSheet(navigator, () => (
    <AppBottomSheet
      model={
        new AppBottomSheetModel({
          decoration: { ...sheet.decoration, background: AppColors.card },
          child: <RatingSheet courseId={courseId} viewModel={viewModel} />,
          filter: sheet.filter,
          handleDecoration: sheet.handleDecoration,
        })
      }
    />
  ));
}
