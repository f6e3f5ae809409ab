/*
 * Checks the address gate from the inside out: first parsing and the scheme list, then the
 * stricter form for files to fetch, then the launch that depends on both the gate and the
 * platform. The launch tests share one fake launcher, rebuilt before each, whose record of
 * launched addresses shows what got through.
 */
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { launchSafeUrl, parseSafeUrl, WEB_PAGE_URL_SCHEMES, webFileUrl } from './safe_url';

describe('parseSafeUrl', () => {
  // The expected text is the parser's normal form: outer spaces go, scheme and host become lower
  // case, the case of the path stays, and a bare host gains a slash.
  it.each([
    ['https://example.com/page?x=1', 'https://example.com/page?x=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/padded  ', 'https://example.com/padded'],
    ['HTTPS://EXAMPLE.COM/Up', 'https://example.com/Up'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['tel:+201001234567', 'tel:+201001234567'],
  ])('lets %j through as %s', (raw, href) => {
    expect(parseSafeUrl(raw)?.href).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'ftp://example.com/file',
    'www.facebook.com/velquora',
    '/relative/path',
    'http://',
    'mailto:',
    'tel:',
    '',
    '   ',
    null,
    undefined,
  ])('refuses %j', (raw) => {
    expect(parseSafeUrl(raw)).toBeNull();
  });

  it('takes only web pages when asked for web page schemes', () => {
    expect(parseSafeUrl('mailto:a@example.com', WEB_PAGE_URL_SCHEMES)).toBeNull();
    expect(parseSafeUrl('tel:123', WEB_PAGE_URL_SCHEMES)).toBeNull();
    expect(parseSafeUrl('https://example.com', WEB_PAGE_URL_SCHEMES)?.href).toBe('https://example.com/');
  });
});

describe('webFileUrl', () => {
  it('gives a web address to fetch and refuses any other with the reason the learner is shown', () => {
    expect(webFileUrl(' https://example.com/a.pdf')).toBe('https://example.com/a.pdf');
    for (const raw of ['file:///etc/passwd', 'data:application/pdf;base64,AA==', 'mailto:a@example.com', ''])
      expect(() => webFileUrl(raw)).toThrow('the file has no web address');
  });
});

describe('launchSafeUrl', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    // Silences the expected warnings and lets the last test inspect them; restoreAllMocks puts the
    // real console back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens an allowed address in the asked mode', async () => {
    await expect(launchSafeUrl('https://example.com/x', 'externalApplication', launcher)).resolves.toBe(true);
    expect(launcher.launched).toEqual([{ url: 'https://example.com/x', mode: 'externalApplication' }]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '', 'not a url'])(
    'never hands %j to the platform',
    async (raw) => {
      await expect(launchSafeUrl(raw, 'platformDefault', launcher)).resolves.toBe(false);
      // The false alone could also come from a launcher that declined, so the empty record is what
      // proves that launch was not reached.
      expect(launcher.launched).toEqual([]);
    },
  );

  it('opens nothing when the platform cannot open the address', async () => {
    launcher.canOpen = false;
    await expect(launchSafeUrl('tel:123', 'platformDefault', launcher)).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
  });

  it('turns a failing platform into a logged false instead of a rejection', async () => {
    launcher.failWith = new Error('no activity');
    await expect(launchSafeUrl('https://example.com', 'platformDefault', launcher)).resolves.toBe(false);
    // The warning carries the parsed address, hence the final slash that the raw text lacks, and
    // the same error object the launcher failed with.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('https://example.com/'),
      launcher.failWith,
    );
  });
});
