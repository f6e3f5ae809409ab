/*
 * Checks how the detector combines three inputs: the fraction its watcher reports, whether its
 * route is on top, and whether the document is visible. A fake watcher supplies the fractions, so
 * no layout is needed. The fake and the mocked `visibilityState` are installed before each test,
 * because the detector starts watching as soon as it mounts.
 */
import { act, screen } from '@testing-library/react';
import { renderInApp } from '@/core/shared_components/testing/render_in_app';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { FakeVisibilityWatcher } from './fake';
import { visibilityWatcherFacility } from './visibility_facility';
import { VisibilityDetector } from './visibility_detector';

let watcher: FakeVisibilityWatcher;
let hidden: boolean;

beforeEach(() => {
  watcher = new FakeVisibilityWatcher();
  setPlatformForTests(visibilityWatcherFacility.use(watcher));
  hidden = false;
  // Evaluated at each read, so a test flips `hidden` and then dispatches `visibilitychange`;
  // flipping it alone would notify nobody.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  resetPlatformForTests();
  vi.restoreAllMocks();
});

function renderTwoPages() {
  const reports: Record<string, number[]> = { first: [], second: [] };
  const app = renderInApp(() => (
    <>
      {(['first', 'second'] as const).map((name) => (
        <VisibilityDetector key={name} onVisibilityChanged={(fraction) => reports[name].push(fraction)}>
          <p>{name}</p>
        </VisibilityDetector>
      ))}
    </>
  ));
  // Both detectors carry the same test id and come back in document order, which matches the order
  // of the names above.
  const [first, second] = screen.getAllByTestId('visibility-detector');
  return { ...app, reports, first, second };
}

describe('VisibilityDetector', () => {
  it('says nothing before the first report, then reports each page on its own', () => {
    const { reports, first, second } = renderTwoPages();
    expect(reports).toEqual({ first: [], second: [] });
    act(() => watcher.report(first, 1));
    act(() => watcher.report(second, 0.3));
    act(() => watcher.report(second, 0));
    expect(reports).toEqual({ first: [1], second: [0.3, 0] });
  });

  it('reports hidden while another route covers its page, and seen again once it is back on top', async () => {
    const { reports, first, navigator } = renderTwoPages();
    act(() => watcher.report(first, 1));
    await act(async () => void navigator.pushNamed('Search Screen'));
    act(() => watcher.report(first, 1)); // the observer still sees the page under the new route
    await act(async () => navigator.pop());
    // The repeated report of 1 under the covering route adds nothing, since the effective fraction
    // stays 0 there; the last 1 comes from the pop.
    expect(reports.first).toEqual([1, 0, 1]);
  });

  it('reports hidden while the app is in the background', () => {
    const { reports, first } = renderTwoPages();
    act(() => watcher.report(first, 0.5));
    hidden = true;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    hidden = false;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // The final 0.5 needs no new report: the detector keeps the last observed fraction while
    // hidden and applies it again.
    expect(reports.first).toEqual([0.5, 0, 0.5]);
  });

  it('stops watching when it goes', () => {
    const { unmount } = renderTwoPages();
    expect(watcher.elements).toHaveLength(2);
    unmount();
    // Unmounting runs the stop function that `watch` returned, which takes each element out of the
    // fake's map.
    expect(watcher.elements).toHaveLength(0);
  });
});
