/*
 * Runs a booking wizard whose whole state lives in `BookingConsultationScreen`; the panels hold
 * none and report taps and typing back through callbacks. Opening the screen starts a load of
 * reasons, time slots and days, with a spinner meanwhile, and leads to either the three steps or
 * an error page with a retry. Choices and details build up across the steps and become one request
 * at the last. An accepted request swaps the wizard for a success page, while a refusal or failure
 * shows a snack bar and keeps the entries. Replies that arrive after closing set no state.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContactSupportOutlined from '@mui/icons-material/ContactSupportOutlined';
import Schedule from '@mui/icons-material/Schedule';
import WifiOff from '@mui/icons-material/WifiOff';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { replacePlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useWriteGuard } from '@/core/util/write_guard';
import { useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';
import { buildDays, type DayOption, type Reason } from '../data/booking_config';
import { HttpBookingClient, type BookingClient, type BookingRequest } from '../data/booking_client';
import { BookingColors, Caption, Chip, Field, Heading, SelectableCard, StepIndicator } from './booking_parts';

const LOAD_FAILED_TEXT = 'Could not load the booking form. Please try again.';
const MISSING_CONTACT_TEXT = 'Please enter your name and phone number.';
const NETWORK_ERROR_TEXT = 'Network error. Please try again.';

/**
 * Both props are read on the first render and kept, so passing another client or clock later has
 * no effect on an open screen.
 */
export interface BookingConsultationScreenProps {
  client?: BookingClient;
  /** Today's date; the offered days start from it. */
  now?: () => Date;
}

/**
 * What the steps offer, empty until the config arrives. `days` already holds dated options worked
 * out from today's date, not the raw values of the config.
 */
interface Form {
  reasons: Reason[];
  slots: string[];
  days: DayOption[];
}

/**
 * A missing key means not chosen yet, which is what keeps "Continue" disabled. Whole objects are
 * kept rather than ids, so the summary can show the reason's name and the day's label without a
 * lookup.
 */
interface Choices {
  reason?: Reason;
  day?: DayOption;
  time?: string;
}

/**
 * The text exactly as typed, spaces included; trimming happens on a copy when the request is
 * built.
 */
interface Details {
  name: string;
  phone: string;
  email: string;
  message: string;
}

/**
 * Empty strings rather than undefined, so the inputs are controlled from their first render.
 */
const NO_DETAILS: Details = { name: '', phone: '', email: '', message: '' };

/** Each answer replaces the last one's snack bar, so a second send shows its own answer at once. */
function snack(message: string): void {
  replacePlainSnackBar(message, { backgroundColor: AppColors.errorRed });
}

/** A three-step request for a consultation, open to guests: a reason, a day and time, then contact details. */
export function BookingConsultationScreen({
  client = new HttpBookingClient(),
  now = () => new Date(),
}: BookingConsultationScreenProps) {
  const navigator = useNavigator();
  // The default `new HttpBookingClient()` is evaluated on each render that gets no client. The
  // state initializer keeps the pair from the first render, so a load, a retry and a send all use
  // the same client and clock.
  const [clientOf] = useState(() => ({ client, now }));
  // A ref rather than state, so a reply that comes late reads the current value and not the one
  // from the render that started the call.
  const mounted = useRef(true);
  const guard = useWriteGuard();
  // Starts true because the load begins in an effect, after the first render; otherwise an empty
  // wizard would show for a moment.
  const [loading, setLoading] = useState(true);
  // Null means no load has failed since the last attempt began, and the wizard may show once
  // loading ends.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [form, setForm] = useState<Form>({ reasons: [], slots: [], days: [] });
  // Counts from 0 to 2: reason, day and time, details. The numbers match the positions in
  // `STEP_LABELS`.
  const [step, setStep] = useState(0);
  // Choices and details are held here and not in the panels, because a panel unmounts when the
  // step changes and would lose them on "Back".
  const [choices, setChoices] = useState<Choices>({});
  const [details, setDetails] = useState<Details>(NO_DETAILS);
  const [submitting, setSubmitting] = useState(false);
  const [done, setDone] = useState(false);

  // Serves both the opening and "Try again". Clearing the error and raising `loading` brings the
  // spinner back in place of the error page, which also takes the retry button away while a load
  // is running.
  const loadConfig = () => {
    setLoading(true);
    setErrorText(null);
    clientOf.client.loadConfig().then(
      (config) => {
        if (!mounted.current) return;
        // The form is stored before `loading` is cleared, so the wizard is not rendered with empty
        // lists in between.
        setForm({
          reasons: config.reasons,
          slots: config.slots,
          days: buildDays(config.days, clientOf.now()),
        });
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // The real error goes to the console; the user gets a fixed text.
        console.warn('booking-config:', error);
        setErrorText(LOAD_FAILED_TEXT);
        setLoading(false);
      },
    );
  };

  useEffect(() => {
    // Set again here and not just in `useRef`: in development, Strict Mode runs the effect, its
    // cleanup and the effect again, and the flag would otherwise stay false and each reply be
    // dropped.
    mounted.current = true;
    loadConfig();
    return () => {
      mounted.current = false;
    };
    // One load per opening; "Try again" asks for another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the contact details, sends one request and shows the answer. It runs through the write
  // guard in `next`, not directly from the button, and uses the choices and details of the render
  // in which the button was tapped.
  const submit = async () => {
    // The inputs keep what was typed; '  Sara Adel ' stays in the field while 'Sara Adel' is sent.
    const trimmed = {
      name: details.name.trim(),
      phone: details.phone.trim(),
      email: details.email.trim(),
      message: details.message.trim(),
    };
    // Email and message may be empty and are sent as ''. This return comes before
    // `setSubmitting(true)`, so there is no busy state to undo.
    if (trimmed.name === '' || trimmed.phone === '') {
      snack(MISSING_CONTACT_TEXT);
      return;
    }
    setSubmitting(true);
    // The keys stand in the order the test expects. A missing reason would leave out `reason_id`,
    // while a missing day or time would be sent as ''; in the wizard all three are set by now,
    // since `canGoOn` blocks the earlier steps without them.
    const request: BookingRequest = {
      name: trimmed.name,
      phone: trimmed.phone,
      email: trimmed.email,
      ...(choices.reason ? { reason_id: choices.reason.id } : {}),
      booking_date: choices.day?.isoDate ?? '',
      booking_time: choices.time ?? '',
      message: trimmed.message,
    };
    try {
      // Two kinds of bad news come back differently: a refusal resolves with `accepted: false` and
      // its own message, while a failed request rejects and lands in the catch block.
      const outcome = await clientOf.client.submit(request);
      if (!mounted.current) return;
      if (outcome.accepted) setDone(true);
      else snack(outcome.message);
    } catch (error) {
      // Logged even if the screen has closed, unlike the snack bar, which needs it open.
      console.warn('booking:', error);
      if (mounted.current) snack(NETWORK_ERROR_TEXT);
    } finally {
      // Runs on success, refusal, failure and the early return above, so the buttons cannot stay
      // locked after an answer.
      if (mounted.current) setSubmitting(false);
    }
  };

  // Step 0 needs a reason, and step 1 needs both a day and a time. Step 2 is open even with empty
  // fields, because `submit` answers a missing name or phone with a message instead of a dead
  // button.
  const canGoOn =
    !submitting &&
    (step === 0
      ? choices.reason !== undefined
      : step === 1
        ? choices.day !== undefined && choices.time !== undefined
        : true);

  // Moves 0 to 1 to 2, and at 2 sends instead of moving on, so `step` never passes the last panel.
  // The promise can be dropped because `submit` handles a failed request itself.
  const next = () => {
    // The disabled button lags a render behind a quick second tap; the guard does not.
    if (step === 2) void guard.run(submit);
    else setStep(step + 1);
  };

  let body: ReactNode;
  // The order of these cases matters. After an accepted request `loading` is false and `errorText`
  // is null, which is also the wizard's case, so `done` must be tested first. During a retry
  // `loading` is tested before the error.
  if (done) body = <SuccessView onDone={() => navigator.pop()} />;
  else if (loading)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" sx={{ color: AppColors.primary }} />
      </Box>
    );
  else if (errorText === null)
    body = (
      <>
        <StepIndicator step={step} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: w(16), py: h(12) }}>
          {step === 0 && (
            <ReasonPanel
              reasons={form.reasons}
              chosen={choices.reason}
              onChoose={(reason) => setChoices({ ...choices, reason })}
            />
          )}
          {step === 1 && (
            <SchedulePanel
              days={form.days}
              slots={form.slots}
              choices={choices}
              onDay={(day) => setChoices({ ...choices, day })}
              onTime={(time) => setChoices({ ...choices, time })}
            />
          )}
          {step === 2 && <DetailsPanel choices={choices} details={details} onChange={setDetails} />}
        </Box>
        <NavBar
          step={step}
          submitting={submitting}
          canGoOn={canGoOn}
          onBack={() => setStep(step - 1)}
          onNext={next}
        />
      </>
    );
  else body = <ErrorView text={errorText} onRetry={loadConfig} />;

  // The column fills the page's height. In the wizard the middle box takes what is left and
  // scrolls (`minHeight: 0` lets it shrink below its content), so the step indicator and the
  // buttons stay in view.
  return (
    <TitledPage title="Book Consultation">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: AppColors.white }}>
        {body}
      </Box>
    </TitledPage>
  );
}

/**
 * Reports the whole reason on a tap; tapping the chosen card again just chooses it again, as there
 * is no way to clear a choice.
 */
function ReasonPanel({
  reasons,
  chosen,
  onChoose,
}: {
  reasons: Reason[];
  chosen?: Reason;
  onChoose: (reason: Reason) => void;
}) {
  return (
    <>
      <Heading title="What can we help you with?" subtitle="Choose the reason for your consultation." />
      {reasons.map((reason) => {
        // Compared by id. With nothing chosen the left side is undefined, so no card is marked.
        const selected = chosen?.id === reason.id;
        return (
          <SelectableCard key={reason.id} selected={selected} onTap={() => onChoose(reason)}>
            <Box
              sx={{
                width: w(22),
                height: w(22),
                flex: 'none',
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                marginInlineEnd: w(12),
                bgcolor: selected ? AppColors.primary : 'transparent',
                border: selected ? 'none' : `2px solid ${BookingColors.half}`,
              }}
            >
              {selected && <CheckCircle sx={{ fontSize: sp(16), color: AppColors.white }} />}
            </Box>
            <Box component="span" dir="auto" sx={{ fontSize: sp(15), overflowWrap: 'anywhere' }}>
              {reason.name}
            </Box>
          </SelectableCard>
        );
      })}
    </>
  );
}

/**
 * Day and time are independent and can be picked in either order; changing one keeps the other.
 * With no slots a text stands in for the chips, and "Continue" stays disabled because no time can
 * be chosen.
 */
function SchedulePanel({
  days,
  slots,
  choices,
  onDay,
  onTime,
}: {
  days: DayOption[];
  /**
   * Shown and sent exactly as received. If a text comes twice, the index in the key keeps the two
   * chips apart for React, but both light up, since selection compares the text.
   */
  slots: string[];
  choices: Choices;
  onDay: (day: DayOption) => void;
  onTime: (time: string) => void;
}) {
  return (
    <>
      <Heading title="Pick a day & time" subtitle="Available days are shown below — choose what suits you." />
      <Caption>CHOOSE A DAY</Caption>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: w(8), mb: h(16) }}>
        {days.map((day) => {
          // `isoDate` identifies a day: it is the chip's key, the test for selection and the
          // `booking_date` that is sent.
          const selected = choices.day?.isoDate === day.isoDate;
          return (
            <Chip key={day.isoDate} selected={selected} onTap={() => onDay(day)}>
              <Box
                component="span"
                sx={{ fontSize: sp(11), color: selected ? AppColors.white : BookingColors.dim }}
              >
                {day.shortWeekday}
              </Box>
              <Box component="span" sx={{ fontSize: sp(20), fontWeight: 700 }}>
                {day.dayOfMonth}
              </Box>
              <Box
                component="span"
                sx={{ fontSize: sp(11), color: selected ? AppColors.white : BookingColors.dim }}
              >
                {day.shortMonth}
              </Box>
            </Chip>
          );
        })}
      </Box>
      <Caption>CHOOSE A TIME</Caption>
      {slots.length === 0 ? (
        <Box component="p" sx={{ m: 0, color: BookingColors.dim }}>
          No time slots available yet.
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
          {slots.map((slot, index) => (
            <Chip key={`${index}:${slot}`} pill selected={choices.time === slot} onTap={() => onTime(slot)}>
              {slot}
            </Chip>
          ))}
        </Box>
      )}
    </>
  );
}

/**
 * Shows the earlier choices as a read-only summary above the contact fields. Each field hands up a
 * full copy of `details` with its own key replaced, so the parent can store the result as it is.
 */
function DetailsPanel({
  choices,
  details,
  onChange,
}: {
  choices: Choices;
  details: Details;
  onChange: (details: Details) => void;
}) {
  // Icon, label and value of each summary row. The label is also the React key, so it must be
  // unique; an undefined value shows as a dash.
  const rows: [ReactNode, string, string | undefined][] = [
    [<ContactSupportOutlined key="reason" />, 'Reason', choices.reason?.name],
    [<CalendarMonth key="date" />, 'Date', choices.day?.label],
    [<Schedule key="time" />, 'Time', choices.time],
  ];
  return (
    <>
      <Heading title="Almost done — your details" subtitle="We'll use these to confirm your consultation." />
      <Box
        data-testid="booking-summary"
        sx={{
          bgcolor: BookingColors.redTint,
          border: `1px solid ${BookingColors.redBorder}`,
          borderRadius: r(14),
          px: w(14),
          mb: h(18),
        }}
      >
        {rows.map(([icon, label, value], index) => (
          <Box
            key={label}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              py: h(12),
              borderTop: index === 0 ? 'none' : `1px solid ${BookingColors.faint}`,
              '& svg': { color: AppColors.primary, fontSize: sp(18) },
            }}
          >
            {icon}
            <Box component="span" sx={{ color: BookingColors.dim, fontSize: sp(14) }}>
              {label}
            </Box>
            <Box
              component="span"
              dir="auto"
              sx={{
                flex: 1,
                textAlign: 'end',
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {value ?? '—'}
            </Box>
          </Box>
        ))}
      </Box>
      <Field
        caption="Full name *"
        value={details.name}
        autoComplete="name"
        onChange={(name) => onChange({ ...details, name })}
      />
      <Field
        caption="Phone *"
        value={details.phone}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        onChange={(phone) => onChange({ ...details, phone })}
      />
      <Field
        caption="Email"
        value={details.email}
        type="email"
        inputMode="email"
        autoComplete="email"
        onChange={(email) => onChange({ ...details, email })}
      />
      <Field
        caption="Message (optional)"
        value={details.message}
        lines={3}
        onChange={(message) => onChange({ ...details, message })}
      />
    </>
  );
}

/**
 * "Back" is left out on step 0, where the other button fills the row, and is disabled during a
 * send so the details step stays in place until the answer comes.
 */
function NavBar({
  step,
  submitting,
  canGoOn,
  onBack,
  onNext,
}: {
  step: number;
  submitting: boolean;
  /**
   * Already false while `submitting` is true, so the main button needs no second check.
   */
  canGoOn: boolean;
  onBack: () => void;
  onNext: () => void;
}) {
  // Shared by both buttons. The main one spreads `filledButtonSx` after it, so on a shared key the
  // later value wins.
  const buttonSx = {
    flex: 1,
    minHeight: h(50),
    borderRadius: r(14),
    textTransform: 'none',
    fontSize: sp(15),
  } as const;
  // The bottom padding adds the device's safe area to the normal gap, or 0px where there is none.
  // The back arrow is mirrored under `dir=rtl` so that it still points backwards.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: w(12),
        px: w(16),
        pt: h(10),
        pb: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {step > 0 && (
        <Button
          variant="outlined"
          disabled={submitting}
          onClick={onBack}
          startIcon={<ArrowBack sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />}
          sx={{ ...buttonSx, color: AppColors.white, borderColor: BookingColors.faint }}
        >
          Back
        </Button>
      )}
      <Button
        variant="contained"
        disableElevation
        disabled={!canGoOn}
        onClick={onNext}
        sx={{
          ...buttonSx,
          ...filledButtonSx,
          fontWeight: 800,
          '&.Mui-disabled': { bgcolor: 'rgba(233, 68, 69, 0.4)', color: AppColors.white },
        }}
      >
        {submitting ? (
          <CircularProgress aria-label="Sending" size={sp(20)} sx={{ color: AppColors.white }} />
        ) : step === 2 ? (
          'Confirm booking'
        ) : (
          'Continue'
        )}
      </Button>
    </Box>
  );
}

/** The brand-red filled button of the page: going on, trying again, done. */
const filledButtonSx = {
  textTransform: 'none',
  bgcolor: AppColors.primary,
  color: AppColors.white,
  '&:hover': { bgcolor: AppColors.primary },
} as const;

/** The whole page given to one outcome: the form that could not load, the request received. */
const outcomeColumnSx = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: h(14),
  px: w(24),
  textAlign: 'center',
} as const;

/**
 * `onRetry` starts a new load, which replaces this view with the spinner at once.
 */
function ErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box sx={outcomeColumnSx}>
      <WifiOff sx={{ color: AppColors.primary, fontSize: sp(56) }} />
      <Box component="p" sx={{ m: 0, fontSize: sp(15) }}>
        {text}
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ ...filledButtonSx, borderRadius: r(12), px: w(24) }}
      >
        Try again
      </Button>
    </Box>
  );
}

/**
 * Final for this opening of the screen: nothing sets `done` back to false, so the way on is to
 * leave through `onDone`, which pops the route.
 */
function SuccessView({ onDone }: { onDone: () => void }) {
  return (
    <Box sx={outcomeColumnSx}>
      <Box
        sx={{
          width: w(96),
          height: w(96),
          borderRadius: '50%',
          bgcolor: BookingColors.redTint,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CheckCircle sx={{ color: AppColors.primary, fontSize: sp(56) }} />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: sp(24), fontWeight: 800 }}>
        Request received!
      </Box>
      <Box component="p" sx={{ m: 0, color: BookingColors.dim }}>
        Your consultation request has been received. We will contact you soon.
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onDone}
        sx={{ ...filledButtonSx, mt: h(12), minHeight: h(50), fontSize: sp(16), borderRadius: r(14) }}
      >
        Done
      </Button>
    </Box>
  );
}
