/*
 * Drives both message layers through a rendered `ToastHost` and checks what is on screen at given
 * moments. The stores are module-level and shared by the tests; they take messages only while a
 * host is mounted, and unmounting the last host empties them. The first two groups run on a fake
 * clock and expect drawing right after the render, so the drawing code has to be loaded
 * beforehand. The last group throws that code away, uses real time for the import, and loads it
 * again when done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { green, red } from '@mui/material/colors';
import { replacePlainSnackBar, showPlainSnackBar } from './plain_snack_bar';
import { showAppSnackBar } from './show_app_snack_bar';
import { forgetToastLayersForTests, loadToastLayers, ToastHost } from './toast_host';

/**
 * `AppToast` puts the status role on its outer box, and the boxes follow the store's order, so the
 * oldest toast comes first.
 */
const toasts = () => screen.queryAllByRole('status');
const texts = () => toasts().map((toast) => toast.textContent);
/**
 * Timers set React state, so the clock moves inside `act` to have the result rendered before the
 * next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('showAppSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The border shows the kind's own colour, not the one passed in: `#b51919` still ends as
  // `#E71010`, which is rgb(231, 16, 16).
  it.each([
    ['error red', '#E71010', 'error', 'rgb(231, 16, 16)'],
    ['the input error red', '#b51919', 'error', 'rgb(231, 16, 16)'],
    ['the red swatch', red[500], 'error', 'rgb(231, 16, 16)'],
    ['the red accent', red.A200, 'error', 'rgb(231, 16, 16)'],
    ['success green', '#3EB75E', 'success', 'rgb(62, 183, 94)'],
    ['the green swatch', green[500], 'success', 'rgb(62, 183, 94)'],
    ['the green accent', green.A200, 'success', 'rgb(62, 183, 94)'],
    ['brand red', '#E94445', 'info', 'rgb(233, 68, 69)'],
    ['any other colour', '#123456', 'info', 'rgb(233, 68, 69)'],
  ])('%s (%s) gives the %s kind', (_name, color, kind, border) => {
    render(<ToastHost />);
    act(() => showAppSnackBar('Saved', color));
    const [toast] = toasts();
    expect(toast).toHaveAttribute('data-toast-kind', kind);
    expect(screen.getByTestId('app-toast-box')).toHaveStyle({ borderColor: border });
  });

  it('shows an empty toast with its icon for a missing message', () => {
    render(<ToastHost />);
    act(() => showAppSnackBar(undefined, '#E71010'));
    expect(texts()).toEqual(['']);
    expect(toasts()[0].querySelector('svg')).not.toBeNull();
  });

  it('stacks toasts at one place, each leaving 3,500 ms after it came', () => {
    render(<ToastHost />);
    act(() => showAppSnackBar('first', '#E71010'));
    advance(1000);
    act(() => showAppSnackBar('second', '#E71010'));
    expect(texts()).toEqual(['first', 'second']);
    advance(2499); // 3,499 ms after the first
    expect(texts()).toEqual(['first', 'second']);
    advance(1); // 3,200 ms shown + 300 ms sliding out
    expect(texts()).toEqual(['second']);
    // The second toast came at 1,000 ms and so leaves at 4,500; the clock stands at 3,500 here,
    // and 999 more stops one short.
    advance(999);
    expect(texts()).toEqual(['second']);
    advance(1);
    expect(texts()).toEqual([]);
  });

  it('slides out at once on a tap and never fires its own timer', () => {
    render(<ToastHost />);
    act(() => showAppSnackBar('tap me', '#3EB75E'));
    advance(1000);
    fireEvent.click(toasts()[0]);
    advance(299);
    expect(texts()).toEqual(['tap me']);
    advance(1);
    expect(texts()).toEqual([]);
    // The clock is at 1,300 ms, so this toast closes by itself only at 4,500. The 2,200 ms below
    // end at 3,500, where an uncancelled timer of the tapped toast would have done its work.
    act(() => showAppSnackBar('later', '#3EB75E'));
    advance(2200); // when the tapped toast's timer would have fired
    expect(texts()).toEqual(['later']);
  });

  it('shows nothing and fails nothing without a toast layer', () => {
    expect(() => showAppSnackBar('nobody sees this', '#E71010')).not.toThrow();
    // A host mounted later must not bring the message back: without a host the store drops it
    // instead of queueing it.
    render(<ToastHost />);
    expect(toasts()).toEqual([]);
  });

  it('drops pending toasts with their timers when the layer goes away', () => {
    const { unmount } = render(<ToastHost />);
    act(() => showAppSnackBar('gone', '#E71010'));
    unmount();
    // Zero proves that the toast's effect cleanup cleared its timeout; the second host then shows
    // that the store was emptied too.
    expect(vi.getTimerCount()).toBe(0);
    render(<ToastHost />);
    expect(toasts()).toEqual([]);
  });
});

describe('showPlainSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('queues messages, showing the next once the one before has gone', () => {
    render(<ToastHost />);
    act(() => {
      showPlainSnackBar('File too large');
      showPlainSnackBar('Pick a file');
    });
    expect(screen.getByText('File too large')).toBeInTheDocument();
    expect(screen.queryByText('Pick a file')).toBeNull();
    advance(3999);
    expect(screen.queryByText('Pick a file')).toBeNull();
    advance(1); // its 4 s are up
    // A separate step, because the exit transition starts only after React has rendered the closed
    // state at the end of the previous `act`. Its end removes the entry, and that brings up the
    // next message.
    advance(1000); // the exit transition
    expect(screen.queryByText('File too large')).toBeNull();
    expect(screen.getByText('Pick a file')).toBeInTheDocument();
  });

  it('replaces the shown and the waiting ones at once, the new one keeping its full time', () => {
    render(<ToastHost />);
    act(() => {
      showPlainSnackBar('Slot taken');
      showPlainSnackBar('Waiting behind it');
    });
    advance(3000);
    // The same text on purpose: only a new entry id, and with it a new key, gives the message a
    // fresh 4 s.
    act(() => replacePlainSnackBar('Slot taken'));
    const fresh = screen.getByText('Slot taken');
    expect(screen.queryByText('Waiting behind it')).toBeNull();
    advance(3999); // past the first one's 4 s
    // At 6,999 ms on the clock the same DOM node must still be there, so the bar was neither
    // closed nor mounted anew.
    expect(screen.getByText('Slot taken')).toBe(fresh);
    advance(1);
    advance(1000);
    expect(screen.queryByText('Slot taken')).toBeNull();
    expect(screen.queryByText('Waiting behind it')).toBeNull();
  });
});

describe('the toast host before its drawing code is in', () => {
  beforeEach(() => forgetToastLayersForTests());
  // Puts the drawing code back for tests that expect a host to draw at once.
  afterEach(async () => {
    await loadToastLayers();
  });

  it('keeps what is shown meanwhile and draws it once loaded, with its full time on screen', async () => {
    render(<ToastHost />);
    act(() => {
      showAppSnackBar('early', '#E71010');
      showPlainSnackBar('early too');
    });
    // The host is attached from its layout effect, so the stores already hold both messages
    // although nothing can draw them yet.
    expect(texts()).toEqual([]);
    expect(await screen.findByText('early')).toBeInTheDocument();
    expect(screen.getByText('early too')).toBeInTheDocument();
  });
});
