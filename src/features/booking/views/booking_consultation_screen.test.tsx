/*
 * Drives the booking wizard from first load to final answer against a client operated by hand, so
 * a test decides when a load or a send is answered and whether it succeeds. `open` renders the
 * screen with a fixed clock, `toDetails` answers the load and clicks through to the last step, and
 * `sendDetails` fills in the contact fields and sends them. A reply has an effect only after the
 * screen has made the matching call, so the helpers must run in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { BookingConfig } from '../data/booking_config';
import type { BookingClient, BookingOutcome, BookingRequest } from '../data/booking_client';
import { BookingConsultationScreen } from './booking_consultation_screen';

const CONFIG: BookingConfig = {
  reasons: [
    { id: 1, name: 'Course advice' },
    { id: 2, name: 'Career guidance' },
  ],
  slots: ['10:00 AM', '10'],
  days: [0, 1, 2, 3, 4],
};

/** Holds each call until the test answers it. */
class PendingClient implements BookingClient {
  readonly sent: BookingRequest[] = [];
  configCalls = 0;
  /**
   * Does nothing until a call replaces it, and from then on settles the latest call; an earlier
   * promise can no longer be answered from here.
   */
  private answerConfig: (result: BookingConfig | Error) => void = () => undefined;
  private answerSubmit: (result: BookingOutcome | Error) => void = () => undefined;

  loadConfig(): Promise<BookingConfig> {
    this.configCalls += 1;
    return new Promise((resolve, reject) => {
      // An `Error` rejects and anything else resolves, so one method can play both a failed and a
      // successful reply.
      this.answerConfig = (result) => (result instanceof Error ? reject(result) : resolve(result));
    });
  }

  submit(request: BookingRequest): Promise<BookingOutcome> {
    // Recorded before the promise is made, so a test can check what was sent while the answer is
    // still open.
    this.sent.push(request);
    return new Promise((resolve, reject) => {
      this.answerSubmit = (result) => (result instanceof Error ? reject(result) : resolve(result));
    });
  }

  async config(result: BookingConfig | Error) {
    // The async `act` lets the settled promise's handlers, and the renders they cause, finish
    // before the next assertion.
    await act(async () => this.answerConfig(result));
  }

  async booking(result: BookingOutcome | Error) {
    await act(async () => this.answerSubmit(result));
  }
}

// Role queries walk the whole accessibility tree; the wizard's many chips make them slow.
const button = (name: string) => screen.getByText(name, { selector: 'button, button *' }).closest('button')!;
/**
 * Works because the screen's fields wrap their input in a label. The caption must match in full,
 * star included.
 */
const field = (caption: string) => screen.getByLabelText(caption) as HTMLInputElement;

/**
 * Ends on the details step with reason 2, 6 January 2026 and the slot '10' chosen. The config has
 * to be answered first, since the screen shows just a spinner until then.
 */
async function toDetails(client: PendingClient) {
  await client.config(CONFIG);
  fireEvent.click(screen.getByText('Career guidance'));
  fireEvent.click(button('Continue'));
  // 4 January 2026 is a Sunday.
  fireEvent.click(screen.getByText('6').closest('button')!);
  // Matches the full text, so the '10:00 AM' chip is not hit.
  fireEvent.click(screen.getByText('10'));
  fireEvent.click(button('Continue'));
}

/** On the details step: types a name and a phone and sends them. */
function sendDetails(name: string, phone: string) {
  fireEvent.change(field('Full name *'), { target: { value: name } });
  fireEvent.change(field('Phone *'), { target: { value: phone } });
  fireEvent.click(button('Confirm booking'));
}

/**
 * The clock stands at 9:00 local time on 4 January 2026 (months count from 0), so the offered days
 * do not depend on the date the tests run.
 */
function open(client = new PendingClient()) {
  const app = renderInApp(() => (
    <BookingConsultationScreen client={client} now={() => new Date(2026, 0, 4, 9)} />
  ));
  return { client, ...app };
}

beforeEach(() => {
  // The screen logs failed loads and failed sends, which several tests cause on purpose; this
  // keeps them out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('BookingConsultationScreen', () => {
  it('walks reason, day and time, then sends the trimmed details once and shows the success view', async () => {
    const { client } = open();
    await toDetails(client);
    expect(screen.getByTestId('booking-summary').textContent).toContain('Career guidance');
    expect(screen.getByTestId('booking-summary').textContent).toContain('Tuesday, Jan 6');
    fireEvent.change(field('Full name *'), { target: { value: '  Sara Adel ' } });
    fireEvent.change(field('Phone *'), { target: { value: ' +20 100 ' } });
    fireEvent.change(field('Message (optional)'), { target: { value: ' hello ' } });
    // Two taps in one burst: the second finds the request under way.
    const confirm = button('Confirm booking');
    // The button is looked up before the first click, because its label then gives way to a
    // spinner and a search by text would fail.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Comparing the whole list also checks the count: a second request would make it two entries
    // long.
    expect(client.sent).toEqual([
      {
        name: 'Sara Adel',
        phone: '+20 100',
        email: '',
        reason_id: 2,
        booking_date: '2026-01-06',
        booking_time: '10',
        message: 'hello',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the request is checked separately.
    expect(Object.keys(client.sent[0]!)).toEqual([
      'name',
      'phone',
      'email',
      'reason_id',
      'booking_date',
      'booking_time',
      'message',
    ]);
    await client.booking({ accepted: true });
    expect(screen.getByText('Request received!')).toBeInTheDocument();
  });

  it('asks for a name and phone before sending anything; a name of spaces counts as none', async () => {
    const { client } = open();
    await toDetails(client);
    sendDetails('   ', '0100');
    // '   ' trims to '', so the screen stops before calling the client even though a phone was
    // given.
    expect(client.sent).toEqual([]);
  });

  it.each([
    ['a refusal', { accepted: false, message: 'Slot taken' } as const],
    ['a failed request', new Error('socket hang up')],
  ])('keeps every choice and entry after %s, ready to send again', async (_label, reply) => {
    const { client } = open();
    await toDetails(client);
    sendDetails('Sara', '0100');
    // A refusal resolves and an error rejects, yet both must leave the wizard unlocked with its
    // state untouched.
    await client.booking(reply);
    expect(field('Full name *').value).toBe('Sara');
    expect(button('Confirm booking')).toBeEnabled();
    fireEvent.click(button('Back'));
    fireEvent.click(button('Back'));
    fireEvent.click(screen.getByText('Course advice'));
    fireEvent.click(button('Continue'));
    // Only the reason was changed; the day and time from the first pass still count, so the step
    // is complete without another pick.
    expect(button('Continue')).toBeEnabled();
    fireEvent.click(button('Continue'));
    expect(field('Phone *').value).toBe('0100');
  });

  it("shows a second send's answer at once, in place of the first one's", async () => {
    const { client } = open();
    await toDetails(client);
    sendDetails('Sara', '0100');
    await client.booking({ accepted: false, message: 'Slot taken' });
    expect(screen.getByText('Slot taken')).toBeInTheDocument();
    fireEvent.click(button('Confirm booking'));
    // The second send made a new promise, and this settles that one.
    await client.booking(new Error('socket hang up'));
    expect(screen.getByText('Network error. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('Slot taken')).toBeNull();
  });

  it('enables "Continue" only once the step is complete', async () => {
    const { client } = open();
    await client.config(CONFIG);
    expect(button('Continue')).toBeDisabled();
    fireEvent.click(screen.getByText('Course advice'));
    fireEvent.click(button('Continue'));
    expect(button('Continue')).toBeDisabled();
    fireEvent.click(screen.getByText('6').closest('button')!);
    expect(button('Continue')).toBeDisabled();
    fireEvent.click(screen.getByText('10:00 AM'));
    expect(button('Continue')).toBeEnabled();
  });

  it('offers "Try again" after a failed load, and a reply after closing changes nothing', async () => {
    const { client, navigator } = open();
    await client.config(new Error('offline'));
    expect(screen.getByText('Could not load the booking form. Please try again.')).toBeInTheDocument();
    fireEvent.click(button('Try again'));
    // One call comes from opening the screen and one from the button.
    expect(client.configCalls).toBe(2);
    await client.config(CONFIG);
    expect(screen.getByText('What can we help you with?')).toBeInTheDocument();

    await act(async () => void navigator.pushNamed('Elsewhere'));
    await act(async () => navigator.removeRoute(navigator.entries[0]!.route));
    await client.config(new Error('late'));
  });
});
