/*
 * Lays the questions out as a row of full-width pages and slides the row to show one of them.
 * `QuizScreen` owns the answers, one set per question index, and `AnsweringPart` only draws a set
 * and reports its replacement. "Previous", "next" and swipes all move through `moveTo`; "next" on
 * the last page instead prepares the data and hands it to the view model, which opens the result
 * page when the reply is graded.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { Box, Button, IconButton, InputBase } from '@mui/material';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { AppColors } from '@/core/common/styles/app_colors';
import { useActionListener } from '@/core/shared_components/action_listener';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useAppLocalizations } from '@/core/util/localization';
import { useWriteGuard } from '@/core/util/write_guard';
import type { Questions } from '@/features/course_details/data/models/quiz_model';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { QuizViewModel } from './quiz_view_model';
import {
  choiceTitled,
  isMultiAnswer,
  isNextEnabled,
  prepareSubmissionData,
  toggleChoice,
  type AnswerSet,
} from './submission_data';
import '../quiz_services';

export interface QuizScreenProps {
  quizId: string;
  questions: Questions[];
  quizTitle?: string | null;
}

/**
 * The shortest horizontal drag that turns a page: 49 pixels do nothing, 50 do.
 */
const SWIPE_PX = 50;
/**
 * Serves two purposes: it gives the placeholder's translation key and decides which types are
 * answered by typing. A type added here gets a text field without further changes in
 * `AnsweringPart`.
 */
const TEXT_HINTS: Readonly<Record<string, string>> = {
  open_ended: 'enter_your_answer',
  short_answer: 'enter_your_answer',
  fill_in_the_blank: 'fill_in_the_blank',
};

/** One page per question; the answers live here until they are sent at the last "next". */
export function QuizScreen({ quizId, questions, quizTitle }: QuizScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const guard = useWriteGuard();
  // Fetched once, so the listener and the submission work on the same `submitQuizState` for as
  // long as the page lives.
  const [viewModel] = useState(() => sl.get(QuizViewModel));
  // One empty set per question, built on the first render and matched by index from then on. The
  // order of `questions` must therefore stay the same while the page is open.
  const [answers, setAnswers] = useState<AnswerSet[]>(() => questions.map(() => []));
  const [page, setPage] = useState(0);
  // Length of the slide in milliseconds, set together with the page: 200 for "next", 300 for
  // "previous" and swipes.
  const [duration, setDuration] = useState(200);
  // The x position where the pointer went down, or null when no press is being followed. Nothing
  // drawn depends on it, so a ref avoids a render.
  const swipeStart = useRef<number | null>(null);
  // The callback does nothing because the view model itself replaces the page after a graded
  // reply.
  useActionListener(viewModel.submitQuizState, () => undefined);

  // Clamps the target, so a swipe past either end stays on the same page: with 6 questions a
  // target of 6 becomes 5 and -1 becomes 0. With no questions the result is 0 as well.
  const moveTo = (target: number, ms: number) => {
    setDuration(ms);
    setPage(Math.max(0, Math.min(questions.length - 1, target)));
  };
  const answerOf = (index: number): AnswerSet => answers[index] ?? [];
  // Works from the latest array and builds a new one, so two updates in a row do not overwrite
  // each other and the other questions keep their sets.
  const setAnswer = (index: number, answer: AnswerSet) =>
    setAnswers((all) => all.map((item, at) => (at === index ? answer : item)));
  // The answers are turned into the payload only here, at the moment of sending. The promise is
  // returned so that `guard.run` receives the whole submission and not just its start.
  const submit = () =>
    void guard.run(() => {
      const data = prepareSubmissionData(questions, answers);
      console.debug(JSON.stringify(data));
      return viewModel.submitQuiz(navigator, quizId, data, l10n.translate('quiz_not_graded'));
    });
  // Pages follow the reading direction, so a swipe towards the start goes back in either language.
  const forward = l10n.isArabic ? 1 : -1;
  const onPointerUp = (event: PointerEvent) => {
    // A release without a recorded press is ignored. The start is cleared before the distance
    // check, so a short drag leaves nothing behind for the next release.
    if (swipeStart.current === null) return;
    const dx = event.clientX - swipeStart.current;
    swipeStart.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    // Compares the drag's direction with the one that leads forward. A `dx` of -80 goes to the
    // next page when `forward` is -1, and to the previous page in Arabic, where `forward` is 1.
    moveTo(page + (Math.sign(dx) === forward ? 1 : -1), 300);
  };

  const title = quizTitle ? quizTitle : l10n.translate('quiz_title');
  // Every page stays mounted, and `inert` keeps focus and clicks away from those that are off
  // screen. The row moves by whole widths: page 2 sits at -200%, or at 200% in Arabic. `pan-y`
  // leaves vertical scrolling to the browser and horizontal drags to the pointer handlers.
  return (
    <TitledPage
      title={title}
      action={
        <IconButton aria-label="help" sx={{ color: AppColors.white }}>
          <HelpOutlineIcon />
        </IconButton>
      }
    >
      <Box
        data-testid="quiz-pager"
        sx={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={onPointerUp}
      >
        <Box
          sx={{ display: 'flex', height: '100%' }}
          // An inline style, because the right-to-left styling would flip the sign a second time.
          style={{
            transform: `translateX(${forward * page * 100}%)`,
            transition: `transform ${duration}ms ease-in-out`,
          }}
        >
          {questions.map((question, index) => (
            <Box
              key={index}
              data-testid="quiz-page"
              inert={index !== page}
              sx={{
                flex: '0 0 100%',
                display: 'flex',
                flexDirection: 'column',
                p: 2,
                gap: 2,
                minHeight: 0,
                overflowY: 'auto',
              }}
            >
              <Box sx={{ color: AppColors.primary }}>
                {`${l10n.translate('question')} ${index + 1}/${questions.length}`}
              </Box>
              <Box
                component="h2"
                dir="auto"
                sx={{
                  color: AppColors.white,
                  m: 0,
                  fontSize: 20,
                  fontWeight: 700,
                  overflowWrap: 'break-word',
                }}
              >
                {question.questionTitle ?? ''}
              </Box>
              <AnsweringPart
                question={question}
                answer={answerOf(index)}
                onAnswer={(answer) => setAnswer(index, answer)}
              />
              <Box sx={{ flex: 1 }} />
              {question.questionType === 'multiple_choice' && isMultiAnswer(question) && (
                <Box sx={{ color: '#FFD600' }}>{l10n.translate('you_can_choose_more_than_one_answer')}</Box>
              )}
              <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
                {index > 0 && (
                  <Button
                    variant="outlined"
                    onClick={() => moveTo(index - 1, 300)}
                    sx={{ color: AppColors.primary, borderColor: AppColors.primary }}
                  >
                    {l10n.translate('previous')}
                  </Button>
                )}
                <Button
                  variant="contained"
                  data-testid="quiz-next"
                  disabled={!isNextEnabled(question, answerOf(index))}
                  onClick={() => (index === questions.length - 1 ? submit() : moveTo(index + 1, 200))}
                  sx={{ background: AppColors.primary, '&:hover': { background: AppColors.primary } }}
                >
                  {l10n.translate('next')}
                </Button>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </TitledPage>
  );
}

interface AnsweringPartProps {
  question: Questions;
  answer: AnswerSet;
  /**
   * Receives the complete new set, which replaces the old one; it is not a change to be merged.
   */
  onAnswer: (answer: AnswerSet) => void;
}

/**
 * Chooses the control by question type and keeps no answer of its own, so what it shows is what
 * the parent holds.
 */
function AnsweringPart({ question, answer, onAnswer }: AnsweringPartProps) {
  const l10n = useAppLocalizations();
  // A missing type matches none of the branches and ends at the unsupported notice.
  const type = question.questionType ?? '';
  if (type === 'multiple_choice')
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {(question.choices ?? []).map((choice, index) => {
          // Compares by object identity. The set must hold the very objects from
          // `question.choices`; an equal copy would be drawn as not chosen.
          const selected = answer.includes(choice);
          return (
            <Box
              key={index}
              role="checkbox"
              aria-checked={selected}
              tabIndex={0}
              data-testid="quiz-choice"
              onClick={() => onAnswer(toggleChoice(question, answer, choice))}
              onKeyDown={(event) => {
                // The box is a plain element with a checkbox role, so the browser turns no key
                // press into a click. Without this, keyboard users could focus a choice but not
                // toggle it.
                if (event.key === 'Enter' || event.key === ' ')
                  onAnswer(toggleChoice(question, answer, choice));
              }}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                p: 1.5,
                borderRadius: 2,
                cursor: 'pointer',
                border: `2px solid ${selected ? AppColors.primary : 'transparent'}`,
                background: selected ? '#FDECEC' : '#F5F5F5',
                transition: 'all 100ms',
                fontWeight: selected ? 700 : 400,
              }}
            >
              {selected ? (
                <CheckBoxIcon sx={{ color: AppColors.primary }} />
              ) : (
                <CheckBoxOutlineBlankIcon sx={{ color: AppColors.grey }} />
              )}
              <Box component="span" dir="auto" sx={{ minWidth: 0, overflowWrap: 'break-word' }}>
                {choice.answerTitle ?? ''}
              </Box>
            </Box>
          );
        })}
      </Box>
    );
  if (type === 'true_false') {
    const first = answer[0];
    // Matches on the fixed titles 'True' and 'False', while `label` carries the translated text,
    // so the selection works in any language. A click replaces the whole set with one choice,
    // which unselects the other button.
    const button = (title: 'True' | 'False', label: string) => {
      // An answer set may also hold typed strings, so the type is checked before `answerTitle` is
      // read.
      const selected = typeof first === 'object' && first.answerTitle === title;
      // When the question has no choice with this title, the click handler does nothing and the
      // button never becomes pressed.
      const choice = choiceTitled(question, title);
      return (
        <Button
          variant="contained"
          aria-pressed={selected}
          onClick={() => choice && onAnswer([choice])}
          sx={{
            background: selected ? AppColors.primary : AppColors.grey,
            color: selected ? AppColors.white : AppColors.primary,
            '&:hover': { background: selected ? AppColors.primary : AppColors.grey },
          }}
        >
          {label}
        </Button>
      );
    };
    return (
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {button('True', l10n.translate('true'))}
        {button('False', l10n.translate('false'))}
      </Box>
    );
  }
  const hint = TEXT_HINTS[type];
  if (hint) {
    const first = answer[0];
    // Each change stores the raw text as the only entry of the set, spaces included. Only
    // 'open_ended' gets several lines, starting at three.
    return (
      <InputBase
        // A page built anew shows what is kept for it, which is what will be sent.
        value={typeof first === 'string' ? first : ''}
        placeholder={l10n.translate(hint)}
        onChange={(event) => onAnswer([event.target.value])}
        multiline={type === 'open_ended'}
        minRows={type === 'open_ended' ? 3 : undefined}
        inputProps={{ 'data-testid': 'quiz-text' }}
        sx={{ background: AppColors.white, borderRadius: 1, px: 1.5, py: 1 }}
      />
    );
  }
  // Reached by types without a control here, such as 'matching'. The page keeps its "previous" and
  // "next" buttons, since those are drawn by `QuizScreen`.
  return (
    <Box sx={{ textAlign: 'center', color: AppColors.white }}>
      {l10n.translate('unsupported_question_type')}
    </Box>
  );
}
