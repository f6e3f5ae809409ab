/*
 * Checks that RoutePage keeps a failed screen to itself and that retry does what the failure calls
 * for: a reload of the app for code that could not be fetched, another draw for a screen that
 * threw. Fakes for crash reporting, reachability and reloading go into the platform registry
 * before each test, and the tests steer or read them through `network`, `reporting` and `reloads`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { AppRoute } from '@/platform/navigator';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import { crashReportingFacility } from '@/platform/crash_reporting';
import { ConsoleCrashReporting } from '@/platform/crash_reporting/web';
import { appReload } from '@/platform/app_reload';
import { reachability } from '@/platform/network';
import { FakeReachability } from '@/platform/network/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { lazy } from './retrying_lazy';
import { RoutePage } from './route_page';

/**
 * Stands in for the console that crash reports are written to; the tests look at `records`
 * instead.
 */
const silent = { error: () => undefined, warn: () => undefined };
let reporting: ConsoleCrashReporting;
let network: FakeReachability;
let reloads: number;
let en: AppLocalizations;
let ar: AppLocalizations;

beforeAll(async () => {
  [en, ar] = await Promise.all([loadLocalizations('en'), loadLocalizations('ar')]);
});
beforeEach(() => {
  reporting = new ConsoleCrashReporting(silent);
  network = new FakeReachability();
  reloads = 0;
  // Has to come before a test renders: RoutePage asks for crash reporting as it draws, and its
  // error page looks up the other two on retry.
  setPlatformForTests(
    crashReportingFacility.use(reporting),
    reachability.use(network),
    appReload.use({ reload: () => (reloads += 1) }),
  );
  // React reports every error a boundary catches on the console; these are the ones under test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatformForTests();
  vi.restoreAllMocks();
});

const page = (screenContent: ReactNode): AppRoute => ({
  kind: 'page',
  build: () => <RoutePage>{screenContent}</RoutePage>,
});

/** A screen's code that cannot be fetched. */
const Unreachable = lazy(async (): Promise<{ default: (props: { title: string }) => ReactNode }> => {
  // Thrown in an async function, this becomes a rejected promise, just as a failed `import()`
  // does.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a page whose code cannot be fetched', () => {
  // The localizations are wrapped in functions because this table is built while tests are
  // collected, before `beforeAll` has assigned `en` and `ar`.
  it.each([
    ['English', () => en, 'Something went wrong', 'Retry'],
    ['Arabic', () => ar, 'حدث خطأ ما', 'إعادة المحاولة'],
  ])(
    'shows its error page in %s; retry waits for the network, then loads the app again',
    async (_, l10n, text, retry) => {
      const { navigator } = renderInApp(() => <p>home</p>, l10n());
      act(() => void navigator.push(page(<Unreachable title="Endo" />)));
      expect(await screen.findByText(text)).toBeInTheDocument();
      network.connected = false;
      // The async `act` lets the awaited connection check finish; without it, zero reloads would
      // prove nothing.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: retry })));
      expect(reloads).toBe(0);
      network.connected = true;
      await act(async () => fireEvent.click(screen.getByRole('button', { name: retry })));
      expect(reloads).toBe(1);
      // Still one record after two retries, because retrying unfetched code does not draw the
      // screen again.
      expect(reporting.records).toEqual([expect.objectContaining({ fatal: false, reason: 'Page error' })]);
    },
  );
});

describe('a page that throws while it draws', () => {
  function Broken(): ReactNode {
    throw new Error('no title');
  }

  function Counter() {
    const [taps, setTaps] = useState(0);
    return <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>;
  }

  it('draws it again on retry, without loading the app again', async () => {
    // A flag, not a single throw: React may render again by itself after an error, which would use
    // that throw up.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('no title');
      return <p>drawn</p>;
    }
    renderInApp(
      () => (
        <RoutePage>
          <Flaky />
        </RoutePage>
      ),
      en,
    );
    // Changing a plain variable renders nothing, so only the retry click can bring the screen
    // back.
    broken = false;
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(reloads).toBe(0);
  });

  it('shows its own error page; back returns to the page below, which kept its state', async () => {
    const { navigator } = renderInApp(() => <Counter />, en);
    fireEvent.click(screen.getByText('taps 0'));
    act(() => void navigator.push(page(<Broken />)));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(reporting.records).toEqual([expect.objectContaining({ fatal: false, reason: 'Page error' })]);

    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Finding 'taps 1' shows the count survived under the failed page; the next tap shows the page
    // still responds.
    fireEvent.click(screen.getByText('taps 1'));
    expect(screen.getByText('taps 2')).toBeInTheDocument();
  });

  it('offers no back on a page with nothing below it', async () => {
    renderInApp(
      () => (
        <RoutePage>
          <Broken />
        </RoutePage>
      ),
      en,
    );
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Checked after the error text has appeared, as a missing button means nothing before that.
    // `queryByRole` gives null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });
});
