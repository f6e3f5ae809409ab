/*
 * Renders the certificate page with a fake share sheet and a fake URL launcher, and checks what
 * reaches them when the share buttons are tapped. Picture events are fired by hand, and the
 * picture download is answered through a stubbed global fetch, so each test decides when a step
 * ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { shareSheetFacility } from '@/platform/share';
import { FakeShareSheet } from '@/platform/share/fake';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { CertificateView } from './certificate_view';

const IMAGE = 'http://127.0.0.1:8787/media/certificate.png';

let en: AppLocalizations;
let shares: FakeShareSheet;
let launcher: FakeUrlLauncher;

beforeAll(async () => {
  en = await loadLocalizations('en');
});

// New fakes for each test keep the recorded shares and launches from adding up, as the tests
// compare whole lists and lengths.
beforeEach(() => {
  shares = new FakeShareSheet();
  launcher = new FakeUrlLauncher();
  resetPlatformForTests();
  setPlatformForTests(shareSheetFacility.use(shares), urlLauncherFacility.use(launcher));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CertificateView', () => {
  it('waits for the picture with a spinner, then shows it; a picture that fails says so', async () => {
    renderInApp(() => <CertificateView imageUrl={IMAGE} courseTitle="Anatomy" />, en);
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    fireEvent.load(screen.getByTestId('certificate-image'));
    expect(screen.queryByLabelText('loading')).toBeNull();
    // An error after a successful load still counts: the state goes from loaded to failed, and the
    // image is taken out of the page.
    fireEvent.error(screen.getByTestId('certificate-image'));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByTestId('certificate-image')).toBeNull();
  });

  it('opens each service with the certificate outside the app', async () => {
    // The empty title makes the Facebook quote below take its general wording.
    renderInApp(() => <CertificateView imageUrl={IMAGE} courseTitle="" />, en);
    for (const name of ['WhatsApp', 'Facebook', 'LinkedIn'])
      fireEvent.click(screen.getByRole('button', { name }));
    // The taps do not wait for the launches, so the test has to.
    await waitFor(() => expect(launcher.launched).toHaveLength(3));
    expect(launcher.launched.map(({ url }) => new URL(url).host)).toEqual([
      'wa.me',
      'www.facebook.com',
      'www.linkedin.com',
    ]);
    expect(launcher.launched.every(({ mode }) => mode === 'externalApplication')).toBe(true);
    expect(new URL(launcher.launched[1]!.url).searchParams.get('quote')).toBe('My Velquora certificate');
  });

  it('shares the picture once however often "Image" is tapped while it is fetched', async () => {
    // Holds the resolver of the pending request, so that the picture stays on its way during both
    // taps.
    let answer: (reply: Response) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    // The page passes no client of its own, so the share uses the module's default one, which ends
    // in the global fetch.
    vi.stubGlobal('fetch', fetch);
    renderInApp(() => <CertificateView imageUrl={IMAGE} courseTitle="Anatomy" />, en);
    fireEvent.click(screen.getByRole('button', { name: 'Image' }));
    fireEvent.click(screen.getByRole('button', { name: 'Image' }));
    // Counted before the answer is given, while the first share still holds the guard; afterwards
    // a new tap could rightly fetch again.
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer(new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } })),
    );
    await waitFor(() => expect(shares.files).toHaveLength(1));
    expect(shares.files[0]?.text).toBe(`I earned a certificate on Velquora 🦷\nAnatomy\n${IMAGE}`);
    expect(shares.shared).toEqual([]);
  });
});
