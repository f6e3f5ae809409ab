/*
 * Exercises the download button against a fake downloader that the test drives by hand. Each test
 * mounts the button through mount, which registers the fake before rendering, then clicks and
 * steers the download with progress, finish or fail. The fake records its requests, so the tests
 * can check both what was asked for and what the learner sees. Outcomes arrive through promises,
 * so settle has to run before a result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { fileDownloader } from '@/platform/file_downloader';
import { FakeFileDownloader } from '@/platform/file_downloader/fake';
import { DownloadPlaceError } from '@/platform/file_downloader/file_downloader';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { DownloadButton } from './attachment_tile';

let english: AppLocalizations;
beforeAll(async () => {
  english = await loadLocalizations('en');
});
// Drops the registered fake, so that no test inherits the downloader of the one before it.
afterEach(() => resetPlatformForTests());

function mount({ allowed = true, fileName = 'notes.pdf' } = {}) {
  const downloader = new FakeFileDownloader();
  setPlatformForTests(fileDownloader.use(downloader));
  renderInApp(
    () => (
      <DownloadButton
        url="https://cdn.example/files/notes.pdf"
        folderBase="Anatomy 101"
        fileName={fileName}
        allowed={allowed}
      />
    ),
    english,
  );
  // Looked up afresh on each call. The name "Download" also matches during a download, because the
  // aria-label stays fixed while the visible label shows the percentage.
  const button = () => screen.getByRole('button', { name: 'Download' });
  return { downloader, button };
}

/** Lets the download's promise settle and the button redraw. */
const settle = () => act(async () => undefined);

describe('DownloadButton', () => {
  it('shows the share received while it runs, then the place the file went to', async () => {
    const { downloader, button } = mount();
    fireEvent.click(button());
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Downloading (0%)');
    // 0.426 times 100 is 42.6, which rounds to 43.
    act(() => downloader.progress(0.426));
    expect(button()).toHaveTextContent('Downloading (43%)');

    // The button is disabled while progress is set, so this second click must not start another
    // request.
    fireEvent.click(button());
    expect(downloader.requests).toHaveLength(1);
    downloader.finish('Download/Anatomy 101_attachments/notes.pdf');
    await settle();
    expect(
      screen.getByText('File downloaded to Download/Anatomy 101_attachments/notes.pdf'),
    ).toBeInTheDocument();
    expect(button()).toBeEnabled();
    expect(button()).not.toHaveTextContent('%');
  });

  it('names the folder and the file safely from what the backend sent', () => {
    const { downloader, button } = mount({ fileName: '../../secret.pdf' });
    fireEvent.click(button());
    const [sent] = downloader.requests;
    expect(sent).toMatchObject({
      url: 'https://cdn.example/files/notes.pdf',
      folder: 'Anatomy 101_attachments',
    });
    // The real name has to survive at the end, while slashes, backslashes and ".." must be gone,
    // or the file could land outside its folder.
    expect(sent!.fileName).toMatch(/secret\.pdf$/);
    expect(sent!.fileName).not.toMatch(/[/\\]|\.\./);
  });

  it.each([
    [new Error('the server answered 404 Not Found'), 'Download failed: the server answered 404 Not Found'],
    [new DownloadPlaceError('no_download_folder'), 'Could not find a download folder'],
    [new DownloadPlaceError('no_subfolder'), 'Could not make the folder for this file'],
  ])('tells why a download did not happen (%s) and is ready again', async (error, shown) => {
    const { downloader, button } = mount();
    fireEvent.click(button());
    downloader.fail(error);
    await settle();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(button()).toBeEnabled();
  });

  it('does nothing at all for someone not enrolled', async () => {
    const { downloader, button } = mount({ allowed: false });
    fireEvent.click(button());
    // Gives a wrongly started download time to surface before its absence is checked.
    await settle();
    expect(downloader.requests).toHaveLength(0);
    expect(button()).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
