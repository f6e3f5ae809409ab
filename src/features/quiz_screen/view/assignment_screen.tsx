/*
 * Shows one assignment and gathers a typed answer and picked files for submission. The answer text
 * lives in a controller, while the files, the field error and the busy flag are React state. On
 * mount an effect asks the view model for the verdict on earlier work, which can open a review
 * dialog over the page. A submission passes the local rules first and then goes to the view model;
 * leaving the page is done by the listener on the view model's state, not by the code that awaits
 * the call.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { useActionListener } from '@/core/shared_components/action_listener';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { showPlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { AppText } from '@/core/shared_components/app_text/app_text';
import { AppTextModel } from '@/core/shared_components/app_text/models/app_text_model';
import { AppTextField } from '@/core/shared_components/app_text_field/app_text_field';
import { AppTextFieldModel } from '@/core/shared_components/app_text_field/models/app_text_field_model';
import { TextEditingController } from '@/core/shared_components/app_text_field/text_editing_controller';
import { showAppDialog } from '@/core/shared_components/modal_routes';
import { plainText } from '@/core/shared_components/rich_text/sanitize_html';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useAppLocalizations } from '@/core/util/localization';
import { useWriteGuard } from '@/core/util/write_guard';
import type { Attachments } from '@/features/course_details/data/models/assignments_model';
import { filePicker, type PickedFile } from '@/platform/file_picker';
import { useKeyboardOverlap } from '@/platform/keyboard';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { h, r, w } from '@/platform/screen_units';
import '../quiz_services';
import { AssignmentAttachmentCard } from './assignment_attachment_card';
import { AssignmentReviewDialog } from './assignment_review_dialog';
import { anyTooLarge, submitRefusal } from './assignment_rules';
import { QuizViewModel, type ReviewDialogPort } from './quiz_view_model';

/**
 * Both limits are strings and go unparsed to the rule helpers. `fileSizeLimit` is also printed as
 * it stands in front of "MB" in the refusal message.
 */
export interface AssignmentListScreenProps {
  assignmentId: string;
  title: string;
  description: string;
  fileUploadLimit: string;
  fileSizeLimit: string;
  attachments: Attachments[];
}

/** Space kept under the content for the submit bar that floats over it. */
const BAR_SPACE = h(90);

/**
 * One assignment: its text and files, the student's answer and files, and the submission. Work
 * that did not go keeps its answer and files, so nothing has to be written or chosen again.
 */
export function AssignmentListScreen({
  assignmentId,
  title,
  description,
  fileUploadLimit,
  fileSizeLimit,
  attachments,
}: AssignmentListScreenProps) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  const navigator = useNavigator();
  const guard = useWriteGuard();
  const keyboard = useKeyboardOverlap();
  // The initialiser function runs on the first render only, so the page keeps one view model.
  // Asking the registry on each render could give another instance, whose states the listener and
  // a running request would not share.
  const [quizViewModel] = useState(() => sl.get(QuizViewModel));
  // Created once for the same reason: a new controller on a later render would lose the typed
  // text. The effect's cleanup disposes it.
  const [answerController] = useState(() => new TextEditingController());
  // A successful pick replaces the whole list. While it is empty the dashed box shows the select
  // button; after that it shows the file names instead.
  const [selectedFiles, setSelectedFiles] = useState<readonly PickedFile[]>([]);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Undefined means no error. The value drives both the red border and the text under the field,
  // so the two cannot disagree.
  const [answerError, setAnswerError] = useState<string | undefined>();
  // A ref and not state, because the async functions below read it after an await, when a captured
  // state value would be out of date. Writing to it causes no render.
  const mounted = useRef(true);

  // The successful end of a submission. `submitAssignment` below only awaits the call, so closing
  // the page and showing the reply's own message happen here, the pop first.
  useActionListener(quizViewModel.submitAssignmentState, (nav, state) => {
    nav.pop();
    showAppSnackBar(state.data.message, AppColors.successGreen);
  });

  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false and the effect runs anew when a
    // dependency such as `assignmentId` changes. Without this line the page would count as closed
    // after such a change, and new files or reviews would be dropped.
    mounted.current = true;
    // A review that arrives after the page closed is not shown over the course page.
    const showReview: ReviewDialogPort = async (result) => {
      if (!mounted.current) return;
      // Awaited so that the port resolves only after the dialog's promise does;
      // `getAssignmentResult` holds back its state update until then.
      await showAppDialog(navigator, () => <AssignmentReviewDialog assignmentResult={result} />);
    };
    // Not awaited, since an effect must return its cleanup function and not a promise. The form
    // can be used while the answer is on its way.
    void quizViewModel.getAssignmentResult(showReview, assignmentId);
    return () => {
      mounted.current = false;
      answerController.dispose();
    };
  }, [quizViewModel, navigator, assignmentId, answerController]);

  const selectFiles = async () => {
    try {
      const picked = await filePicker().pickFiles();
      // An empty pick counts as a cancelled one and leaves the earlier selection as it was.
      if (picked.length === 0) {
        console.debug('No file selected');
        return;
      }
      // The pick is taken or dropped as a whole: when the check reports a file over the limit,
      // none of the new files is kept. With a limit of "5" the message ends in "5 MB".
      if (anyTooLarge(picked, fileSizeLimit)) {
        showPlainSnackBar(`${l10n.translate('file_size_exceeds_the_limit')} ${fileSizeLimit} MB`);
        return;
      }
      // The picker may stay open for long, so the page can be gone by the time it returns.
      if (mounted.current) setSelectedFiles(picked);
    } catch (error) {
      // A failure of the picker or of the size check ends here; `selectedFiles` has not been
      // touched by then.
      console.debug('Error picking file: ', error);
      showPlainSnackBar(`${l10n.translate('error_picking_file')} ${String(error)}`);
    }
  };

  const submitAssignment = async () => {
    // Cleared before the checks, so that an old field error does not stay beside a refusal that
    // concerns something else.
    setAnswerError(undefined);
    const answer = answerController.text;
    // A refusal is itself a translation key, which is why it can be passed straight to
    // `translate`. A falsy result lets the submission go on.
    const refusal = submitRefusal(answer, selectedFiles, fileUploadLimit);
    if (refusal === 'please_add_content_to_your_answer') {
      setAnswerError(l10n.translate(refusal));
      return;
    }
    // Other refusals do not belong to the answer field, so they appear in a snack bar and the
    // field stays unmarked.
    if (refusal) {
      showPlainSnackBar(l10n.translate(refusal));
      return;
    }
    // Set only after the local checks, so a refused attempt never swaps the button for the
    // spinner.
    setIsSubmitting(true);
    try {
      await quizViewModel.submitAssignment(assignmentId, answer, selectedFiles);
    } catch (error) {
      console.debug('Error submitting assignment: ', error);
    } finally {
      // Runs whether the call resolved or threw, which brings the button back for another try.
      // After a success the listener may already have closed the page, hence the check.
      if (mounted.current) setIsSubmitting(false);
    }
  };

  const label = (text: string) => (
    <AppText
      text={text}
      model={new AppTextModel({ style: { ...fonts.button, color: AppColors.white }, textAlign: 'center' })}
    />
  );

  // The content scrolls under a bar fixed to the bottom, and both are raised by the same keyboard
  // overlap: an overlap of 300 adds 300px to the bottom padding and 300px to the bar's offset, so
  // the last field can still be scrolled clear of the bar. The description goes through
  // `plainText` before display, and `pre-line` keeps its line breaks.
  return (
    <TitledPage title={l10n.translate('assignments')}>
      <Box data-testid="assignment-screen" sx={{ position: 'relative', height: '100%' }}>
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            px: w(16),
            pt: h(8),
            pb: `calc(${BAR_SPACE} + ${keyboard}px)`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
          }}
        >
          <Box
            component="h2"
            dir="auto"
            sx={{ ...fonts.label, color: AppColors.white, fontSize: 22, m: 0, overflowWrap: 'break-word' }}
          >
            {title}
          </Box>
          <Box
            component="p"
            dir="auto"
            data-testid="assignment-description"
            sx={{ ...fonts.bodyRegular1, color: AppColors.white, m: 0, whiteSpace: 'pre-line' }}
          >
            {plainText(description)}
          </Box>
          <Box component="h3" sx={{ ...fonts.button, color: AppColors.white, m: 0 }}>
            {`${l10n.translate('assignments')}:`}
          </Box>
          {attachments.map((attachment, index) => (
            <AssignmentAttachmentCard key={index} attachment={attachment} />
          ))}
          <AppTextField
            model={
              new AppTextFieldModel({
                controller: answerController,
                decoration: {
                  ...ComponentStyle.inputDecoration(l10n.locale),
                  filled: true,
                  hintText: l10n.translate('your_answer'),
                  borderColor: answerError ? AppColors.errorRed : AppColors.fieldBorder,
                },
                maxLines: 3,
                textInputAction: 'next',
                errorText: answerError,
              })
            }
          />
          <Box
            data-testid="assignment-files"
            sx={{
              // A dashed border of 8 with gaps of 4, which CSS borders cannot draw.
              backgroundImage: `url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' width='100%25' height='100%25'%3e%3crect width='100%25' height='100%25' fill='none' rx='12' ry='12' stroke='%2393989D' stroke-width='4' stroke-dasharray='8%2c 4'/%3e%3c/svg%3e")`,
              borderRadius: r(12),
              p: w(12),
              display: 'flex',
              flexDirection: 'column',
              gap: h(6),
            }}
          >
            {selectedFiles.length === 0 ? (
              <AppButton
                onPressed={() => void selectFiles()}
                model={
                  new AppButtonModel({
                    style: ComponentStyle.buttonStyleFullWidth,
                    decoration: ComponentStyle.buttonOutLineDecoration,
                    child: label(l10n.translate('select_file_to_submit')),
                  })
                }
              />
            ) : (
              selectedFiles.map((file, index) => (
                <Box
                  key={index}
                  dir="auto"
                  data-testid="selected-file"
                  sx={{ ...fonts.bodyRegular1, color: AppColors.white, overflowWrap: 'anywhere' }}
                >
                  {`${l10n.translate('selected_file')} ${file.name}`}
                </Box>
              ))
            )}
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: `calc(${h(10)} + ${keyboard}px)`,
            px: w(16),
            py: h(8),
            bgcolor: 'rgba(0, 0, 0, 0.7)',
            borderTop: `1px solid ${AppColors.grey}`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {isSubmitting ? (
            <CircularProgress
              aria-label={l10n.translate('submit_assignment')}
              sx={{ color: AppColors.primary }}
            />
          ) : (
            <Box sx={{ width: '100%' }} data-testid="submit-assignment">
              <AppButton
                onPressed={() => void guard.run(submitAssignment)}
                model={
                  new AppButtonModel({
                    style: ComponentStyle.buttonStyleFullWidth,
                    decoration: ComponentStyle.buttonDecoration,
                    child: label(l10n.translate('submit_assignment')),
                  })
                }
              />
            </Box>
          )}
        </Box>
      </Box>
    </TitledPage>
  );
}
