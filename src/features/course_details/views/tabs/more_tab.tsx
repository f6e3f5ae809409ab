/*
 * Shows a course's attachments, live meetings and reviews, each in its own section fed by a
 * separate state of the view model. Mounting the tab starts the meeting and review requests, while
 * the course itself is only read here. A section shows a skeleton while its own state is loading,
 * so a slow reply does not hold back the others. Each meeting becomes an accordion card that runs
 * its own one-second countdown and picks its icon, detail lines and button label from the meeting
 * type. Joining passes the meeting's link to the URL launcher and logs when it could not be
 * opened.
 */
import Event from '@mui/icons-material/Event';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Link from '@mui/icons-material/Link';
import Star from '@mui/icons-material/Star';
import VideoCall from '@mui/icons-material/VideoCall';
import Videocam from '@mui/icons-material/Videocam';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { formatWallClock, readInstant, readWallClock } from '@/core/util/date_time';
import { useAppLocalizations } from '@/core/util/localization';
import { launchSafeUrl } from '@/core/util/safe_url';
import { useCubitBuilder } from '@/platform/cubit';
import { useIsRouteActive } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';
import type { Meetings } from '../../data/models/course_meeting';
import type { CourseDetailsViewModel } from '../../view_model/course_details_view_model';
import { AttachmentTile } from './attachment_tile';
import { cardAccordionSx } from './card_look';
import { formatDuration, ratingColor, timeLeft } from './more/more_rules';

const LIGHT_GREEN = '#81C784';

/** A date and time as the backend wrote it, in English, shifted to no zone; "" when it does not read. */
function asWritten(text: string | null | undefined, pattern: string): string {
  // The clock is formatted exactly as read, with no zone conversion. Text that does not read gives
  // an empty string, so callers can put the result straight into a sentence without a null check.
  const clock = readWallClock(text);
  return clock ? formatWallClock(clock, pattern) : '';
}

/**
 * The more tab: attachments, live meetings and reviews. Each time the tab is built it asks for
 * the meetings and the reviews again.
 */
export function MoreTab({ viewModel, courseId }: { viewModel: CourseDetailsViewModel; courseId: number }) {
  // Each state carries `data` even while it is loading, so the code below reads lists from it
  // without first checking which state it is. The loading check serves only to switch the
  // skeletons.
  const course = useCubitBuilder(viewModel.courseDetailsState);
  const meetings = useCubitBuilder(viewModel.meetingState);
  const reviews = useCubitBuilder(viewModel.reviewsState);
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // The reviews accordion is controlled by this flag and starts closed, whereas the attachments
  // accordion keeps its own state and starts open. The arrow of the reviews is pre-rotated by 180
  // degrees, and the accordion turns it again on opening, so it points up when closed and down
  // when open.
  const [reviewsOpen, setReviewsOpen] = useState(false);

  // Both requests start together and neither is awaited; their results arrive through the meeting
  // and review states read above. A different `courseId` or view model runs the effect again, so
  // the lists follow the course on display.
  useEffect(() => {
    void viewModel.getCourseMeeting(courseId);
    void viewModel.getCourseReviews(courseId);
  }, [viewModel, courseId]);

  // A missing list counts as empty and leads to the "no attachments" line. Tile keys join the id
  // with the index, so two attachments without an id still get distinct keys, `x:0` and `x:1`.
  const attachments = course.data.courseAttachments ?? [];
  // Taken directly from the cubit's current state at render time, not through `useCubitBuilder`
  // like the three states above. It is handed to each attachment tile as `allowed`.
  const enrolled = viewModel.isEnrolled.state.data;
  // An empty list removes the whole reviews section, header included. Its skeletons therefore show
  // only when the loading state already carries reviews to draw, one mask for each review.
  const reviewList = reviews.data.reviews ?? [];

  return (
    <Box data-testid="course-more-tab" sx={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <SkeletonMask active={course instanceof GenericLoadingState}>
        {attachments.length > 0 ? (
          <Accordion defaultExpanded disableGutters sx={cardAccordionSx}>
            <AccordionSummary expandIcon={<ExpandMore sx={{ color: AppColors.white }} />}>
              <Box component="span" sx={fonts.subTitle2}>
                {l10n.translate('course_attachments')}
              </Box>
            </AccordionSummary>
            <AccordionDetails>
              {attachments.map((attachment, index) => (
                <AttachmentTile
                  key={`${attachment.id ?? 'x'}:${index}`}
                  name={attachment.fileName ?? ''}
                  folderBase={course.data.title ?? ''}
                  type={attachment.type ?? ''}
                  url={attachment.url ?? ''}
                  allowed={enrolled}
                />
              ))}
            </AccordionDetails>
          </Accordion>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), color: AppColors.grey }}>
            <InfoOutlined />
            <Box component="span" sx={fonts.bodyMedium2}>
              {l10n.translate('no_course_attachments')}
            </Box>
          </Box>
        )}
      </SkeletonMask>

      <SkeletonMask active={meetings instanceof GenericLoadingState}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {(meetings.data.meetings ?? []).map((meeting, index) => (
            <MeetingExpansionTile key={`${meeting.lessonId ?? 'x'}:${index}`} meeting={meeting} />
          ))}
        </Box>
      </SkeletonMask>

      {reviewList.length > 0 && (
        <Accordion
          disableGutters
          expanded={reviewsOpen}
          onChange={(_event, open) => setReviewsOpen(open)}
          sx={cardAccordionSx}
        >
          <AccordionSummary
            expandIcon={<ExpandMore sx={{ color: AppColors.white, transform: 'rotate(180deg)' }} />}
          >
            <Box component="span" sx={fonts.subTitle2}>
              {`${l10n.translate('reviews')} (${reviewList.length})`}
            </Box>
          </AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: h(5) }}>
            {reviewList.map((review, index) => (
              <SkeletonMask key={index} active={reviews instanceof GenericLoadingState}>
                <Box
                  data-testid="course-review"
                  sx={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}
                >
                  <Box
                    data-testid="rating-disc"
                    sx={{
                      flex: 'none',
                      width: w(44),
                      height: w(44),
                      borderRadius: '50%',
                      bgcolor: ratingColor(review.rating ?? ''),
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: sp(11),
                    }}
                  >
                    <Star sx={{ fontSize: sp(14) }} />
                    {review.rating ?? 'N/A'}
                  </Box>
                  <Box sx={{ minWidth: 0 }}>
                    <Box component="p" dir="auto" sx={{ ...fonts.subTitle2, m: 0 }}>
                      {review.reviewer ?? ''}
                    </Box>
                    <Box
                      component="p"
                      dir="auto"
                      sx={{ ...fonts.bodyMedium2, m: 0, overflowWrap: 'anywhere' }}
                    >
                      {review.review ?? ''}
                    </Box>
                    <Box component="p" sx={{ fontSize: sp(11), color: AppColors.grey, m: 0 }}>
                      {review.date ?? ''}
                    </Box>
                  </Box>
                </Box>
              </SkeletonMask>
            ))}
          </AccordionDetails>
        </Accordion>
      )}
    </Box>
  );
}

/** One live meeting: its kind, title and countdown, and when opened its details and join button. */
export function MeetingExpansionTile({ meeting, now = Date.now }: { meeting: Meetings; now?: () => number }) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // Decides whether the countdown timer runs; a card on a covered page does not tick.
  const active = useIsRouteActive();
  const data = meeting.data;
  // The countdown treats the start as an instant, while the detail lines print the same field
  // through `asWritten` as plain wall-clock text.
  const start = readInstant(data?.startTime);
  // The initializer runs once, on mount, so the first paint already has the right countdown
  // instead of waiting for the effect. `now` can be replaced by the caller to control the clock.
  const [left, setLeft] = useState(() => timeLeft(start, now()));
  // Effects compare dependencies by identity, and a `Date` read anew in each render could differ
  // every time. The millisecond number compares by value, so the re-render after each tick does
  // not tear down and restart the timer. A missing start becomes null and means no countdown.
  const startMs = start?.getTime() ?? null;

  // No timer exists without a start time or while the route is inactive. When the route becomes
  // active again the effect reruns and starts a new one. `now` is a dependency too, so a caller
  // should pass a stable function; an inline one would restart the timer at every render.
  useEffect(() => {
    if (startMs === null || !active) return undefined;
    // Recomputed from the clock at each tick, so a phone that slept shows the true time left.
    const tick = () => {
      const next = timeLeft(new Date(startMs), now());
      setLeft(next);
      // Null means there is nothing left to count: the countdown line disappears and the interval
      // is stopped.
      if (next === null) clearInterval(timer);
    };
    // The interval has to be created before the direct `tick()` call, because `tick` may clear
    // `timer` at once and reading that constant before its declaration has run would throw.
    const timer = setInterval(tick, 1000);
    // Refreshes immediately, so a card that becomes active again does not show its old value for
    // another second.
    tick();
    return () => clearInterval(timer);
  }, [startMs, active, now]);

  // Compared exactly and with case, so a missing or unknown type takes the last branch of each
  // choice below: the calendar icon, the single "no details" line and the `view_details` label.
  const type = meeting.meetingType ?? '';
  const words = {
    days: l10n.translate('days'),
    hours: l10n.translate('hours'),
    minutes: l10n.translate('minutes'),
    seconds: l10n.translate('seconds'),
  };
  const icon = type === 'google_meet' ? <VideoCall /> : type === 'zoom' ? <Videocam /> : <Event />;
  // Each line is also its own React key, so the lines within one card must differ. A start written
  // as 14:30 on 5 March 2025 prints as "Mar 5, 2025 02:30 PM". The zoom branch adds the meeting's
  // timezone in brackets, since the printed time is not converted to the viewer's zone. Missing
  // fields leave their label with nothing after it.
  const details =
    type === 'google_meet'
      ? [
          `${l10n.translate('organizer_email')} ${data?.organizerEmail ?? ''}`,
          `${l10n.translate('time')} ${asWritten(data?.startTime, 'MMM d, yyyy hh:mm a')} - ${asWritten(data?.endTime, 'hh:mm a')}`,
        ]
      : type === 'zoom'
        ? [
            `${l10n.translate('host_email')}: ${data?.hostEmail ?? ''}`,
            `${l10n.translate('meeting_iD')}: ${data?.meetingId ?? ''}`,
            `Time: ${asWritten(data?.startTime, 'MMM d, yyyy hh:mm a')} (${data?.timezone ?? ''})`,
            `${l10n.translate('duration')}: ${data?.duration ?? ''} ${l10n.translate('minutes')} `,
          ]
        : [l10n.translate('no_specific_details_available')];
  // Holds a translation key, not text; the button translates it when rendering.
  const label =
    type === 'google_meet' ? 'join_google_meet' : type === 'zoom' ? 'join_zoom_meet' : 'view_details';

  return (
    <Accordion disableGutters data-testid="meeting-card" sx={cardAccordionSx}>
      <AccordionSummary expandIcon={<ExpandMore sx={{ color: AppColors.white }} />}>
        <Box sx={{ display: 'flex', gap: w(10), alignItems: 'flex-start', minWidth: 0 }}>
          <Box sx={{ color: AppColors.primary, pt: h(2) }}>{icon}</Box>
          <Box sx={{ minWidth: 0 }}>
            <Box component="p" dir="auto" sx={{ ...fonts.subTitle2, m: 0 }}>
              {meeting.lessonTitle ?? ''}
            </Box>
            <Box component="p" sx={{ ...fonts.overLine, color: AppColors.grey, m: 0 }}>
              {`${type} ${l10n.translate('meeting')}`}
            </Box>
            {left !== null && (
              <Box
                component="p"
                data-testid="meeting-countdown"
                sx={{ ...fonts.overLine, color: LIGHT_GREEN, m: 0, whiteSpace: 'pre-wrap' }}
              >
                {`${l10n.translate('starts_in')} ${formatDuration(left, words)}`}
              </Box>
            )}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        {details.map((line) => (
          <Box
            key={line}
            component="p"
            dir="auto"
            sx={{ ...fonts.bodyMedium2, m: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {line}
          </Box>
        ))}
        <Button
          variant="contained"
          disableElevation
          startIcon={<Link />}
          onClick={() => {
            console.debug('Joining meeting: ', meeting.lessonTitle);
            // `joinUrl` is preferred and `meetLink` is used when it is null or undefined. With
            // neither, an empty string goes to the launcher.
            const link = data?.joinUrl ?? data?.meetLink ?? '';
            void launchSafeUrl(link, 'externalApplication').then((opened) => {
              if (!opened) console.debug('Could not launch ', data?.joinUrl);
              console.debug('Meeting access granted: You can join the meeting.');
            });
          }}
          sx={{
            alignSelf: 'flex-start',
            textTransform: 'none',
            bgcolor: AppColors.primary,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.primary },
          }}
        >
          {l10n.translate(label)}
        </Button>
      </AccordionDetails>
    </Accordion>
  );
}
