/*
 * Shows a course's topics as expandable cards and turns each topic's records into tappable rows.
 * The tab loads topics and certificates through the view model and redraws when the topic state
 * changes; each card then looks up its own lessons, quizzes and assignments in the view model by
 * topic id. A tap first checks enrolment, then whatever the row needs, such as a meeting's time
 * window, a video address or an id, before it plays, launches or opens a page. Coming back from a
 * quiz or assignment page loads everything again, so completion marks stay current.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Equalizer from '@mui/icons-material/Equalizer';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Lock from '@mui/icons-material/Lock';
import PlayCircle from '@mui/icons-material/PlayCircle';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { GenericErrorState, GenericLoadingState } from '@/core/blocs/generic_cubit';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { useActionListener } from '@/core/shared_components/action_listener';
import { assetUrl } from '@/core/shared_components/asset_url';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { RichText } from '@/core/shared_components/rich_text/rich_text';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { useAppLocalizations } from '@/core/util/localization';
import { launchSafeUrl } from '@/core/util/safe_url';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';
import type { AssignmentsModel } from '../../data/models/assignments_model';
import type { CourseDetailsTopicsModel } from '../../data/models/course_details_topics_model';
import type { QuizModel } from '../../data/models/quiz_model';
import type { Lessons } from '../../data/models/topic_lessons_model';
import type { CourseDetailsViewModel } from '../../view_model/course_details_view_model';
import { AttachmentTile } from './attachment_tile';
import { cardAccordionSx } from './card_look';
import {
  exerciseFileName,
  fileTypeFromUrl,
  googleMeetVerdict,
  isShownLesson,
  zoomVerdict,
} from './content/content_rules';

const GREEN = '#4CAF50';
const NO_VIDEO_TEXT = 'No video available for this lesson yet';
const richStyle = { fontFamily: '"Cairo", sans-serif', fontSize: '13px', color: 'rgba(255, 255, 255, 0.7)' };

/**
 * The red snack bar for a tap that is turned down; callers show it and then stop.
 */
const refuse = (message: string) => showAppSnackBar(message, AppColors.errorRed);

/**
 * The content tab: the course's topics with their lessons, quizzes and assignments. Each time the
 * tab is built it asks for the topics and the certificate again.
 */
export function CourseContent({
  viewModel,
  courseId,
}: {
  viewModel: CourseDetailsViewModel;
  courseId: number;
}) {
  const topicsState = useCubitBuilder(viewModel.topicsState);
  const fonts = useAppFontStyle();
  // Kept above the cards: a reload (after a completion, or back from a quiz) draws them anew under
  // the skeleton, and the card the learner opened must stay open with its fresh marks.
  const [openCards, setOpenCards] = useState<ReadonlyMap<string, boolean>>(() => new Map());

  // Runs on mount and again when the view model or the course changes. Neither call waits for the
  // other, so certificates may arrive before or after the topics.
  useEffect(() => {
    void viewModel.getCourseDetailsTopics(courseId);
    void viewModel.getCourseCertificates(courseId);
  }, [viewModel, courseId]);

  // The completion call's dialog and its refusal, while this tab is on screen.
  useActionListener(viewModel.completeLessonState, () => undefined);

  // Read whatever kind of state this is, so topics carried by a loading or error state are still
  // drawn.
  const topics = topicsState.data;
  const loading = topicsState instanceof GenericLoadingState;
  // The error view takes over only when there is nothing to show. If a reload fails while the
  // state still carries topics, the cards stay.
  if (topicsState instanceof GenericErrorState && topics.length === 0)
    return (
      <ErrorRetryView
        height={280}
        onRetry={() => {
          // Repeats both requests of the mount effect, since either may need a fresh answer.
          void viewModel.getCourseDetailsTopics(courseId);
          void viewModel.getCourseCertificates(courseId);
        }}
      />
    );
  return (
    <Box data-testid="course-content-tab" sx={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {topics.map((topic, index) => {
        // Names the card both as React key and in openCards. The index keeps it unique when ids
        // are missing or repeated: a first topic without an id is "x:0". A card nobody has touched
        // has no entry, and then only the first one starts open. A stored false still counts as a
        // choice, so a first card closed by the learner stays closed after a reload.
        const card = `${topic.id ?? 'x'}:${index}`;
        return (
          <SkeletonMask key={card} active={loading}>
            <Accordion
              expanded={openCards.get(card) ?? index === 0}
              onChange={(_event, open) => setOpenCards((cards) => new Map(cards).set(card, open))}
              disableGutters
              // A closed card draws nothing: a long course does not build every row up front.
              slotProps={{ transition: { unmountOnExit: true } }}
              data-testid="topic-card"
              sx={cardAccordionSx}
            >
              <AccordionSummary expandIcon={<ExpandMore sx={{ color: AppColors.white }} />}>
                <Box component="span" dir="auto" sx={{ ...fonts.subTitle2, ...lineClamp(2) }}>
                  {topic.title ?? ''}
                </Box>
              </AccordionSummary>
              <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
                <TopicRows viewModel={viewModel} courseId={courseId} topic={topic} topicNumber={index + 1} />
              </AccordionDetails>
            </Accordion>
          </SkeletonMask>
        );
      })}
    </Box>
  );
}

/**
 * Builds a topic's rows in a fixed order: lessons, each followed by its exercise files, then
 * quizzes, then assignments. The lists are read from the view model without subscribing to them,
 * so the rows depend on the parent redrawing when the topics change.
 */
function TopicRows({
  viewModel,
  courseId,
  topic,
  topicNumber,
}: {
  viewModel: CourseDetailsViewModel;
  courseId: number;
  topic: CourseDetailsTopicsModel;
  /**
   * Counts from one and is the first part of each numbered row's label.
   */
  topicNumber: number;
}) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // The value at the time of drawing, used for the lock icons and to allow file downloads. Tap
  // handlers ask isEnrolledNow instead.
  const enrolled = viewModel.isEnrolled.state.data;
  // The group is found by its topic id, not its place: a topic whose lessons failed has none.
  const group = topic.id === null ? undefined : viewModel.topicLessons.find((g) => g.topicId === topic.id);
  // A topic without an id has no key to look up, so it gets an empty list, as does a topic with no
  // entry in the map.
  const quizzes = topic.id === null ? [] : (viewModel.topicQuizzes.get(topic.id) ?? []);
  const assignments = topic.id === null ? [] : (viewModel.topicAssignments.get(topic.id) ?? []);
  // Reads the state at the moment of the tap, so an enrolment that changed after the rows were
  // drawn is respected.
  const isEnrolledNow = () => viewModel.isEnrolled.state.data === true;

  // Takes the promise of a pushed page and loads topics and certificates once it resolves, which
  // lets work done on that page show up in the rows.
  const reloadOnReturn = (opened: Promise<unknown>) =>
    void opened.then(() => {
      void viewModel.getCourseDetailsTopics(courseId);
      void viewModel.getCourseCertificates(courseId);
    });

  // Shows the refusal itself, so the caller only has to stop on false. Enrolment is asked for when
  // isPreview is exactly false.
  const mayJoin = (lesson: Lessons): boolean => {
    if (lesson.isPreview === false && !isEnrolledNow()) {
      refuse(l10n.translate('you_must_subscribe_first_to_join_the_meeting'));
      return false;
    }
    return true;
  };

  const rows: ReactNode[] = [];
  (group?.lessons ?? []).forEach((lesson, position) => {
    // A lesson that is not shown also leaves out its exercise files, but it still uses up its
    // position in the numbering.
    if (!isShownLesson(lesson)) return;
    // The position keeps keys distinct when lessons lack an id or share one.
    const key = `lesson:${lesson.id ?? position}:${position}`;
    // Meetings become a plain tile without a number, and their branch returns before the exercise
    // files are added.
    if (lesson.videoType === 'zoom' || lesson.videoType === 'google_meet') {
      const isZoom = lesson.videoType === 'zoom';
      rows.push(
        <MeetingTile
          key={key}
          title={lesson.title ?? ''}
          icon={isZoom ? 'assets/icons/zoom_meet.svg' : 'assets/icons/google_meet.svg'}
          onTap={() => {
            if (!mayJoin(lesson)) return;
            // Taken at the tap rather than at drawing, so a tab left open for an hour still judges
            // the meeting by the current time.
            const now = new Date();
            if (isZoom) {
              const zoom = lesson.zoomMeeting;
              // A lesson without meeting data passes a null start, which zoomVerdict answers with
              // "open". The one refusal possible here is "expired", because a Zoom link may be
              // opened early.
              if (zoomVerdict(zoom?.startTime ?? null, zoom?.duration ?? null, now) === 'expired') {
                console.debug('Meeting access denied: The meeting has expired.');
                refuse(l10n.translate('meeting_access_denied'));
                return;
              }
              void openMeetingLink(zoom?.joinUrl ?? '');
              return;
            }
            const meet = lesson.googleMeet;
            // Unlike Zoom, Google Meet refuses on both sides of its window, and each side has its
            // own message.
            const verdict = googleMeetVerdict(meet?.startTime ?? null, meet?.endTime ?? null, now);
            if (verdict === 'not_started') {
              console.debug('Meeting access denied: The meeting has not started yet.');
              refuse(l10n.translate('meeting_access_denied_not_stated'));
            } else if (verdict === 'ended') {
              console.debug('Meeting access denied: The meeting has ended.');
              refuse(l10n.translate('meeting_access_denied_ended'));
            } else void openMeetingLink(meet?.meetLink ?? '');
          }}
        />,
      );
      return;
    }
    // The third lesson of topic 2 is "2.3", counted over all of the topic's lessons, listed or
    // not. The same string goes to onTapPlayVideo and is compared with currentLessonLabel in
    // LessonTile, so both uses must keep one format or the highlight is lost.
    const number = `${topicNumber}.${position + 1}`;
    rows.push(
      <LessonTile
        key={key}
        number={number}
        lesson={lesson}
        enrolled={enrolled}
        viewModel={viewModel}
        onTap={() => {
          // Checked before the video address, so someone not enrolled hears about enrolment first
          // and not about a missing video.
          if (lesson.isPreview === false && !isEnrolledNow()) {
            refuse(l10n.translate('you_must_subscribe_play_videos'));
            return;
          }
          // A missing video record, a missing address and an empty one all end in the same refusal
          // below.
          const url = lesson.videoUrl?.playable ?? '';
          if (url === '') {
            refuse(NO_VIDEO_TEXT);
            return;
          }
          void viewModel.onTapPlayVideo(url, number, lesson.id ?? 0, courseId);
        }}
      />,
    );
    // Files follow their lesson as indented rows. Their names restart in each lesson, so the first
    // is "file_attachment_1" plus its extension, and the topic's title is the base of the folder
    // they are saved in.
    (lesson.exerciseFiles ?? []).forEach((file, fileIndex) =>
      rows.push(
        <Box key={`${key}:file:${fileIndex}`} sx={{ paddingInlineStart: w(24) }}>
          <AttachmentTile
            name={exerciseFileName(fileIndex, file)}
            folderBase={topic.title ?? ''}
            type={fileTypeFromUrl(file)}
            url={file}
            allowed={enrolled}
          />
        </Box>,
      ),
    );
  });

  quizzes.forEach((quiz: QuizModel, index) => {
    // A quiz without its id or questions would open a page that cannot be answered: it shows but does not open.
    const opensPage = quiz.quizId !== null && quiz.quizId !== '' && quiz.questions !== null;
    // Quizzes are labelled apart from lessons: the first quiz of topic 2 is "2.Q1".
    rows.push(
      <QuizTile
        key={`quiz:${quiz.quizId ?? index}:${index}`}
        number={`${topicNumber}.Q${index + 1}`}
        title={quiz.quizTitle ?? l10n.translate('unnamed_quiz')}
        description={quiz.quizDescription ?? ''}
        isQuiz
        done={quiz.isCompleted === true}
        onTap={() => {
          // Comes before the opensPage check, so a learner who is not enrolled gets a message even
          // for a quiz that cannot open. An enrolled learner's tap on such a quiz does nothing.
          if (!isEnrolledNow()) return refuse(l10n.translate('must_enroll_quiz'));
          if (!opensPage) return;
          reloadOnReturn(
            navigator.pushNamed('Quiz Screen', {
              quizId: quiz.quizId,
              questions: quiz.questions,
              quizTitle: quiz.quizTitle,
            }),
          );
        }}
      />,
    );
  });

  // Assignments reuse the quiz tile with isQuiz off and count separately from quizzes, so topic 2
  // starts again at "2.A1".
  assignments.forEach((assignment: AssignmentsModel, index) => {
    rows.push(
      <QuizTile
        key={`assignment:${assignment.id ?? index}:${index}`}
        number={`${topicNumber}.A${index + 1}`}
        title={assignment.title ?? ''}
        description={assignment.description ?? ''}
        isQuiz={false}
        done={assignment.isSubmitted === true}
        onTap={() => {
          if (!isEnrolledNow()) return refuse(l10n.translate('must_enroll_assignment'));
          // Without its id the page could not send the work anywhere.
          if (assignment.id === null) return;
          // Missing fields are replaced by empty text or an empty list, so the page receives no
          // nulls, and the id is passed as text.
          reloadOnReturn(
            navigator.pushNamed('Assignment Screen', {
              assignmentId: String(assignment.id),
              fileUploadLimit: assignment.fileUploadLimit ?? '',
              fileSizeLimit: assignment.fileSizeLimit ?? '',
              attachments: assignment.attachments ?? [],
              title: assignment.title ?? '',
              description: assignment.description ?? '',
            }),
          );
        }}
      />,
    );
  });
  return <>{rows}</>;
}

/** A meeting's link opens outside the app, and only with an allowed scheme. */
async function openMeetingLink(link: string): Promise<void> {
  if (!(await launchSafeUrl(link, 'externalApplication'))) console.debug('Could not launch ', link);
  console.debug('Meeting access granted: You can join the meeting.');
}

/**
 * The common frame of lesson, quiz, assignment and meeting rows.
 */
function RowButton({
  onTap,
  highlighted = false,
  children,
  testId,
}: {
  onTap: () => void;
  /**
   * The border is always one pixel wide and merely transparent when off, so a row does not shift
   * when it becomes the current one.
   */
  highlighted?: boolean;
  children: ReactNode;
  testId: string;
}) {
  return (
    <ButtonBase
      // A div: the row holds rich text whose own links a button may not contain.
      component="div"
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(10),
        p: w(8),
        textAlign: 'start',
        borderRadius: r(10),
        bgcolor: highlighted ? AppColors.black : 'transparent',
        border: `1px solid ${highlighted ? AppColors.primary : 'transparent'}`,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Draws a lesson's state but decides nothing about access: the tap goes to onTap, which makes its
 * own enrolment check.
 */
function LessonTile({
  number,
  lesson,
  enrolled,
  viewModel,
  onTap,
}: {
  number: string;
  lesson: Lessons;
  enrolled: boolean;
  viewModel: CourseDetailsViewModel;
  onTap: () => void;
}) {
  const fonts = useAppFontStyle();
  // Each tile subscribes to the label itself, so the highlight can move to another lesson without
  // the topics loading again.
  const current = useCubitBuilder(viewModel.currentLessonLabel).data === number;
  const open = lesson.isPreview === true || enrolled;
  // The lock takes precedence over the playing mark, so a closed lesson shows it even when its
  // number is the current one.
  const icon = !open ? (
    <Lock sx={{ color: AppColors.grey }} data-icon="lock" />
  ) : current ? (
    <Equalizer sx={{ color: GREEN }} data-icon="playing" />
  ) : (
    <PlayCircle sx={{ color: GREEN }} data-icon="play" />
  );
  return (
    <RowButton onTap={onTap} highlighted={current} testId="lesson-tile">
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="p"
          dir="auto"
          sx={{ ...fonts.bodyMedium2, color: AppColors.white, m: 0, ...lineClamp(2) }}
        >
          {`${number} ${lesson.title ?? ''}`}
        </Box>
        {lesson.content ? <RichText text={lesson.content} style={richStyle} /> : null}
      </Box>
      {/* The mark follows the current record, so a completion shows once the topics reload. */}
      {lesson.isCompleted === true && <CheckCircle sx={{ color: GREEN }} data-testid="lesson-done" />}
    </RowButton>
  );
}

/**
 * Serves quizzes and assignments alike; isQuiz changes the icon and the test id, nothing else.
 */
function QuizTile({
  number,
  title,
  description,
  isQuiz,
  done,
  onTap,
}: {
  number: string;
  title: string;
  description: string;
  isQuiz: boolean;
  done: boolean;
  onTap: () => void;
}) {
  const fonts = useAppFontStyle();
  return (
    <RowButton onTap={onTap} testId={isQuiz ? 'quiz-tile' : 'assignment-tile'}>
      <img
        src={assetUrl(isQuiz ? 'assets/icons/quiz.svg' : 'assets/icons/assignments.svg')}
        alt=""
        width={24}
        height={24}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <Box
            component="p"
            dir="auto"
            sx={{ ...fonts.bodyMedium2, color: AppColors.white, m: 0, ...lineClamp(2) }}
          >
            {`${number}: ${title}`}
          </Box>
          {done && <CheckCircle sx={{ color: GREEN, fontSize: sp(18) }} />}
        </Box>
        {description ? <RichText text={description} style={richStyle} /> : null}
      </Box>
    </RowButton>
  );
}

/**
 * Shows just an icon and a title. Whether the meeting may be joined is worked out in onTap, so the
 * tile looks the same before, during and after it.
 */
function MeetingTile({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  const fonts = useAppFontStyle();
  return (
    <RowButton onTap={onTap} testId="meeting-tile">
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <Box
        component="p"
        dir="auto"
        sx={{ ...fonts.bodyMedium2, color: AppColors.white, m: 0, ...lineClamp(2) }}
      >
        {title}
      </Box>
    </RowButton>
  );
}
