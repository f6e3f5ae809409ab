/*
 * Checks the iframe web view through its rendered frame, with jsdom standing in for the browser.
 * `setup` loads one page, records what the listeners hear and returns `announce`, which plays the
 * message a page posts before it navigates. The tests then look at the answers posted back and at
 * the addresses reported as finished.
 */
import { act, render } from '@testing-library/react';
import { NAVIGATION_DECISION, NAVIGATION_REQUEST } from './navigating_web_view';
import { IframeNavigatingWebView } from './navigating_web_view_web';

const PAGE = 'https://pay.example.com/pay/1';

function setup(decision: 'allow' | 'prevent' = 'prevent') {
  const view = new IframeNavigatingWebView();
  const asked: string[] = [];
  const finished: string[] = [];
  view.setListeners({
    onNavigationRequest: (url) => {
      asked.push(url);
      return decision;
    },
    onPageFinished: (url) => finished.push(url),
  });
  const { container } = render(<view.View />);
  // The view draws no iframe until it has an address, so the load must be flushed by `act` before
  // the query below.
  act(() => view.load(PAGE));
  const frame = container.querySelector('iframe')!;
  // The reply goes to the frame's own window, so the spy sits there and stops real delivery.
  const answers = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  // By default the message passes both sender checks. An explicit `source: null` is kept as null,
  // and only a left-out source falls back to the frame, hence the comparison with undefined rather
  // than `??`.
  const announce = (url: string, from: { origin?: string; source?: Window | null } = {}) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: NAVIGATION_REQUEST, id: 'n1', url },
          origin: from.origin ?? 'https://pay.example.com',
          source: from.source === undefined ? frame.contentWindow : from.source,
        }),
      );
    });
  return { view, frame, asked, finished, answers, announce };
}

describe('IframeNavigatingWebView', () => {
  it('shows the page in a sandboxed frame and answers its announced navigations', () => {
    const { frame, asked, answers, announce } = setup('prevent');
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    announce('https://shop.example.com/?paymentStatus=SUCCESS');
    expect(asked).toEqual(['https://shop.example.com/?paymentStatus=SUCCESS']);
    expect(answers).toHaveBeenCalledWith(
      { type: NAVIGATION_DECISION, id: 'n1', decision: 'prevent' },
      'https://pay.example.com',
    );
  });

  // Each row breaks one sender check and leaves the other at its accepted default, so neither
  // check can hide the loss of the other.
  it.each([
    ['another origin', { origin: 'https://evil.example.com' }],
    ['another window', { source: window }],
    ['no window', { source: null }],
  ])('ignores a message from %s', (_label, from) => {
    const { asked, answers, announce } = setup();
    announce('https://shop.example.com/?paymentStatus=SUCCESS', from);
    expect(asked).toEqual([]);
    expect(answers).not.toHaveBeenCalled();
  });

  it('reports the page it let the frame go to as finished, and nothing once disposed', () => {
    const { view, frame, finished, announce } = setup('allow');
    // No navigation has been allowed yet, so this load counts as PAGE; the one after the
    // announcement counts as the allowed address.
    act(() => frame.dispatchEvent(new Event('load')));
    announce('https://shop.example.com/?paymentStatus=CANCELLED');
    act(() => frame.dispatchEvent(new Event('load')));
    expect(finished).toEqual([PAGE, 'https://shop.example.com/?paymentStatus=CANCELLED']);
    act(() => view.hide());
    expect(frame.style.visibility).toBe('hidden');
    act(() => view.dispose());
    expect(document.querySelector('iframe')).toBeNull();
  });
});
