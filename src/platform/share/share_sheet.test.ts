import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './capacitor';
import { WebShareSheet } from './web';

/**
 * `vi.mock` is lifted above the imports, so a function its factory reads has to be created in
 * `vi.hoisted`; an ordinary `const` would not be initialised yet when the factory runs.
 */
const pluginShare = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/share', () => ({ Share: { share: pluginShare } }));
const writeFile = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { writeFile } }));

type Step = 'resolve' | 'abort' | 'refuse' | 'absent';

function stubBrowser(
  share: Step,
  clipboard: Step,
): { share: ReturnType<typeof vi.fn>; writeText: ReturnType<typeof vi.fn> } {
  // Error names matter here: `AbortError` is read as the user closing the sheet, and any other
  // rejection as a refusal. 'absent' would fall through to a resolved promise, but that function
  // is never put on `navigator`.
  const outcome = (step: Step) => {
    if (step === 'abort') return Promise.reject(new DOMException('closed', 'AbortError'));
    if (step === 'refuse') return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    return Promise.resolve();
  };
  const shareFn = vi.fn(() => outcome(share));
  const writeText = vi.fn(() => outcome(clipboard));
  // An absent API is left out of the object entirely, since the code under test checks whether
  // `share` is a function and whether `clipboard` exists.
  vi.stubGlobal('navigator', {
    ...(share === 'absent' ? {} : { share: shareFn }),
    ...(clipboard === 'absent' ? {} : { clipboard: { writeText } }),
  });
  return { share: shareFn, writeText };
}

// Without the resets, recorded calls would carry over and break the checks that a mock was not
// called.
afterEach(() => {
  vi.unstubAllGlobals();
  pluginShare.mockReset();
  writeFile.mockReset();
});

describe('WebShareSheet', () => {
  // The last column says whether the clipboard was asked, not whether it worked: a refused
  // clipboard is `true` with the outcome 'failed'.
  it.each<[string, Step, Step, string, boolean]>([
    ['the Web Share API takes it', 'resolve', 'resolve', 'shared', false],
    ['the user closes the share sheet', 'abort', 'resolve', 'dismissed', false],
    ['the browser refuses to share, so it is copied', 'refuse', 'resolve', 'copied', true],
    ['there is no Web Share API, so it is copied', 'absent', 'resolve', 'copied', true],
    ['neither sharing nor the clipboard works', 'absent', 'refuse', 'failed', true],
    ['the browser has neither', 'absent', 'absent', 'failed', false],
  ])('%s', async (_case, share, clipboard, outcome, copied) => {
    const browser = stubBrowser(share, clipboard);
    await expect(new WebShareSheet().shareText('http://site/bundle/7')).resolves.toBe(outcome);
    if (share !== 'absent') expect(browser.share).toHaveBeenCalledWith({ text: 'http://site/bundle/7' });
    expect(browser.writeText.mock.calls).toEqual(copied ? [['http://site/bundle/7']] : []);
  });
});

describe('CapacitorShareSheet', () => {
  // The plugin's failures are told apart by message: "Share canceled" matches /cancel/i and gives
  // 'dismissed', while "No activity found" gives 'failed'.
  it.each([
    ['the chooser takes it', () => Promise.resolve({}), 'shared'],
    ['the user backs out', () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    ['the plugin fails', () => Promise.reject(new Error('No activity found')), 'failed'],
  ])('%s', async (_case, reply, outcome) => {
    pluginShare.mockImplementation(reply);
    await expect(new CapacitorShareSheet().shareText('http://site/bundle/7')).resolves.toBe(outcome);
    expect(pluginShare).toHaveBeenCalledWith({ text: 'http://site/bundle/7' });
  });
});

describe('a subject', () => {
  it('heads the text on both platforms, and the clipboard fallback copies the text alone', async () => {
    pluginShare.mockResolvedValue({});
    await new CapacitorShareSheet().shareText('Watch http://v', 'Brushing');
    expect(pluginShare).toHaveBeenCalledWith({ text: 'Watch http://v', title: 'Brushing' });

    // Sharing is refused here so that one call exercises both routes: the subject goes out as
    // `title`, then only the text is copied.
    const browser = stubBrowser('refuse', 'resolve');
    await expect(new WebShareSheet().shareText('Watch http://v', 'Brushing')).resolves.toBe('copied');
    expect(browser.share).toHaveBeenCalledWith({ text: 'Watch http://v', title: 'Brushing' });
    expect(browser.writeText).toHaveBeenCalledWith('Watch http://v');
  });
});

describe('sharing one file with a text', () => {
  // Four bytes are enough to check the encoding on the device path, where they become 'iVBORw=='.
  const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it.each<[string, boolean, Step, string]>([
    ['the browser takes the file', true, 'resolve', 'shared'],
    ['the user closes the sheet', true, 'abort', 'dismissed'],
    ['the browser refuses it', true, 'refuse', 'failed'],
    ['the browser cannot share files', false, 'resolve', 'failed'],
  ])('in a browser: %s', async (_case, canShare, step, outcome) => {
    const share = vi.fn(() =>
      step === 'abort'
        ? Promise.reject(new DOMException('closed', 'AbortError'))
        : step === 'refuse'
          ? Promise.reject(new DOMException('no', 'NotAllowedError'))
          : Promise.resolve(),
    );
    vi.stubGlobal('navigator', { share, canShare: () => canShare });
    await expect(new WebShareSheet().shareFile(png(), 'cert.png', 'caption')).resolves.toBe(outcome);
    // When `canShare` says no, `shareFile` returns 'failed' before offering anything.
    if (!canShare) expect(share).not.toHaveBeenCalled();
    else {
      // The mock is declared without parameters, so its recorded arguments need a cast before the
      // offered object can be read.
      const offered = (share.mock.calls[0] as unknown as [{ files: File[]; text: string }])[0];
      expect(offered.text).toBe('caption');
      expect(offered.files.map((file) => [file.name, file.type])).toEqual([['cert.png', 'image/png']]);
    }
  });

  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
    [
      'the chooser takes it',
      () => Promise.resolve({ uri: 'file:///cache/cert.png' }),
      () => Promise.resolve({}),
      'shared',
    ],
    [
      'the user backs out',
      () => Promise.resolve({ uri: 'file:///cache/cert.png' }),
      () => Promise.reject(new Error('Share canceled')),
      'dismissed',
    ],
    [
      'the file cannot be written',
      () => Promise.reject(new Error('disk full')),
      () => Promise.resolve({}),
      'failed',
    ],
  ])('on a device: %s', async (_case, write, share, outcome) => {
    writeFile.mockImplementation(write);
    pluginShare.mockImplementation(share);
    await expect(new CapacitorShareSheet().shareFile(png(), 'cert.png', 'caption')).resolves.toBe(outcome);
    // Holds for the failed row too, because the write is attempted with the same arguments before
    // it rejects.
    expect(writeFile).toHaveBeenCalledWith({ directory: 'CACHE', path: 'cert.png', data: 'iVBORw==' });
    // The only failing row fails at the write, so there is no file address to offer and the
    // chooser must stay closed.
    if (outcome !== 'failed')
      expect(pluginShare).toHaveBeenCalledWith({ text: 'caption', files: ['file:///cache/cert.png'] });
    else expect(pluginShare).not.toHaveBeenCalled();
  });
});
