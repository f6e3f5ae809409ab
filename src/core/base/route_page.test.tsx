import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { AppRoute } from '@/platform/navigator';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import { crashReportingFacility } from '@/platform/crash_reporting';
import { ConsoleCrashReporting } from '@/platform/crash_reporting/web';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { lazy } from './retrying_lazy';
import { RoutePage } from './route_page';

const silent = { error: () => undefined, warn: () => undefined };
let reporting: ConsoleCrashReporting;
let en: AppLocalizations;
let ar: AppLocalizations;

beforeAll(async () => {
  [en, ar] = await Promise.all([loadLocalizations('en'), loadLocalizations('ar')]);
});
beforeEach(() => {
  reporting = new ConsoleCrashReporting(silent);
  setPlatformForTests(crashReportingFacility.use(reporting));
  // React reports every error a boundary catches on the console; these are the ones under test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatformForTests();
  vi.restoreAllMocks();
});

function Course({ title }: { title: string }) {
  return <p>{title}</p>;
}

const page = (screenContent: ReactNode): AppRoute => ({
  kind: 'page',
  build: () => <RoutePage>{screenContent}</RoutePage>,
});

/** A screen's code that is unreachable for the first `failures` fetches. */
function flakyChunk(failures: number) {
  let fetches = 0;
  const Screen = lazy(async () => {
    fetches += 1;
    if (fetches <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Course };
  });
  return { Screen, fetches: () => fetches };
}

describe('a page whose code cannot be fetched', () => {
  it.each([
    ['English', () => en, 'Something went wrong', 'Retry'],
    ['Arabic', () => ar, 'حدث خطأ ما', 'إعادة المحاولة'],
  ])(
    'shows its error page in %s, and retry fetches the code again until it loads',
    async (_, l10n, text, retry) => {
      const chunk = flakyChunk(2);
      const { navigator } = renderInApp(() => <p>home</p>, l10n());
      act(() => void navigator.push(page(<chunk.Screen title="Endo" />)));
      expect(await screen.findByText(text)).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(await screen.findByText('Endo')).toBeInTheDocument();
      expect(chunk.fetches()).toBe(3);
      expect(reporting.records.map((record) => record.fatal)).toEqual([false, false]);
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

  it('shows its own error page; back returns to the page below, which kept its state', async () => {
    const { navigator } = renderInApp(() => <Counter />, en);
    fireEvent.click(screen.getByText('taps 0'));
    act(() => void navigator.push(page(<Broken />)));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(reporting.records).toEqual([expect.objectContaining({ fatal: false, reason: 'Page error' })]);

    fireEvent.click(screen.getByRole('button', { name: 'back' }));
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
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });
});
