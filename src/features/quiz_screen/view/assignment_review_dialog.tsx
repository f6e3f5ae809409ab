import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { Box, Button } from '@mui/material';
import { useRef } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { DialogCard } from '@/core/shared_components/dialog_parts';
import { useAppLocalizations } from '@/core/util/localization';
import { useDialogTitleId, useNavigator } from '@/platform/navigator';
import { h, sp } from '@/platform/screen_units';
import type { AssignmentResultModel } from '../data/models/assignment_result_model';
import { reviewDate } from './assignment_rules';

/** The instructor's mark, note and comment date on work handed in earlier. */
export function AssignmentReviewDialog({ assignmentResult }: { assignmentResult: AssignmentResultModel }) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  // Only the first tap of a burst closes: a second would pop the page below as well.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  const row = (label: string, value: string) => (
    <Box key={label} data-testid="review-row" sx={{ width: '100%' }}>
      <Box sx={{ ...fonts.button, color: AppColors.white, fontWeight: 700 }}>{l10n.translate(label)}</Box>
      <Box dir="auto" sx={{ ...fonts.bodyLight1, color: AppColors.primary, minHeight: '1em' }}>
        {value}
      </Box>
    </Box>
  );
  return (
    <DialogCard background={AppColors.dialog}>
      <Box
        component="h2"
        id={titleId}
        sx={{ ...fonts.label, color: AppColors.white, m: 0, alignSelf: 'stretch' }}
      >
        {l10n.translate('assignment_review')}
      </Box>
      <Box
        data-testid="assignment-review"
        role="group"
        aria-labelledby={titleId}
        // A long note scrolls: the region takes focus so the keyboard can scroll it too.
        tabIndex={0}
        sx={{ width: '100%', maxHeight: '60vh', overflowY: 'auto', display: 'grid', gap: h(12) }}
      >
        <CheckCircleOutline sx={{ color: AppColors.successGreen, fontSize: sp(48), justifySelf: 'center' }} />
        {row('mark', assignmentResult.assignmentMark ?? '')}
        {row('instructor_note', assignmentResult.instructorNote ?? '')}
        {/* English whatever the interface language; "auto" keeps it whole inside an Arabic page. */}
        {row('comment_date', reviewDate(assignmentResult.commentDate))}
      </Box>
      <Button
        variant="text"
        onClick={close}
        sx={{ alignSelf: 'flex-end', color: AppColors.primary, textTransform: 'none' }}
      >
        {l10n.translate('close')}
      </Button>
    </DialogCard>
  );
}
