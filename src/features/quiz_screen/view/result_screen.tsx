/*
 * Shows the outcome of a submitted quiz as a full-height column: a heading, a white card that
 * scrolls on its own, and a button that stays below the card. One pass-or-fail flag derived from
 * the submitted result picks the animation, the colour and the sentence of the verdict. The rows
 * under the verdict are derived from the same result, as pairs of a translation key and a value
 * that is printed untranslated. The component keeps no state and sends no request; pressing the
 * button pops the current route.
 */
import { Box, Button } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { LottieAnimation } from '@/core/shared_components/lottie_animation';
import { useAppLocalizations } from '@/core/util/localization';
import { useNavigator } from '@/platform/navigator';
import type { SubmitQuizModel } from '../data/models/submit_quiz_model';
import { hasPassed, resultRows } from './result_rows';

/** The grade of a quiz just sent; closing it returns to the course page. */
export function ResultScreen({ submitResult }: { submitResult: SubmitQuizModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Worked out once so that the animation, its `data-animation` marker, the verdict's colour and
  // its wording cannot disagree: true gives 'congrats' with the success green, false gives
  // 'failed' with the error red.
  const passed = hasPassed(submitResult);
  return (
    <Box
      data-testid="quiz-result"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
        p: 2,
        gap: 2,
      }}
    >
      <Box component="h1" sx={{ color: AppColors.white, textAlign: 'center', m: 0, fontSize: 22 }}>
        {l10n.translate('quiz_qesult')}
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.white, borderRadius: 3, p: 2 }}
      >
        <Box
          data-animation={passed ? 'congrats' : 'failed'}
          sx={{ display: 'grid', placeItems: 'center', py: 1 }}
        >
          <LottieAnimation
            asset={passed ? 'assets/images/congrats.json' : 'assets/images/failed.json'}
            size={140}
          />
        </Box>
        <Box
          data-testid="quiz-verdict"
          sx={{
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 18,
            mb: 2,
            color: passed ? AppColors.successGreen : AppColors.errorRed,
          }}
        >
          {l10n.translate(passed ? 'congratulations_you_passed' : 'better_luck_next_time')}
        </Box>
        {resultRows(submitResult).map(([label, value]) => (
          <Box
            key={label}
            data-testid="result-row"
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 2,
              py: 1,
              borderBottom: '1px solid #EEE',
            }}
          >
            <span>{l10n.translate(label)}</span>
            <bdi>{value}</bdi>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        data-testid="back-to-home"
        onClick={() => navigator.pop()}
        sx={{ background: AppColors.primary, '&:hover': { background: AppColors.primary } }}
      >
        {l10n.translate('back_to_home')}
      </Button>
    </Box>
  );
}
