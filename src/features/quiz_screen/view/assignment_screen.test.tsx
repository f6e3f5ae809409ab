/*
 * Exercises the assignment page from the outside: picking files, submitting, and downloading or
 * opening attachments. The file picker, downloader, launcher and repository are replaced by fakes
 * that each test steers, while the page runs with a real QuizViewModel. Submissions and downloads
 * stay pending until a test settles them, which lets it look at the page in between. Expected
 * texts are the English ones, loaded once before the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { Attachments } from '@/features/course_details/data/models/assignments_model';
import { left, right, type Either } from '@/platform/either';
import { fileDownloader } from '@/platform/file_downloader';
import { FakeFileDownloader } from '@/platform/file_downloader/fake';
import { filePickerFacility } from '@/platform/file_picker';
import { fakeFile, FakeFilePicker } from '@/platform/file_picker/fake';
import { sl } from '@/platform/locator';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { AssignmentResultModel } from '../data/models/assignment_result_model';
import { SubmitAssignmentModel } from '../data/models/submit_assignment_model';
import type { QuizRepository } from '../data/repository/quiz_repository';
import { AssignmentListScreen, type AssignmentListScreenProps } from './assignment_screen';
import { QuizViewModel } from './quiz_view_model';

// Vitest lifts this call above the imports, so the code under test already gets the fixed user id
// "1" when it loads.
vi.mock('@/core/util/session/user_id_util', () => ({
  UserIdUtil: { getUserIdFromMemory: async () => '1' },
}));

const MB = 1_048_576;
let l10n: AppLocalizations;
let picker: FakeFilePicker;
let downloader: FakeFileDownloader;
let launcher: FakeUrlLauncher;
/**
 * One entry per submitAssignment call, in call order: hand[0] settles the first submission and
 * hand[1] the second.
 */
let hand: { resolve: (result: Either<string, SubmitAssignmentModel>) => void }[];
let repository: QuizRepository;

beforeAll(async () => {
  l10n = await loadLocalizations('en');
});

// Everything is rebuilt for each test, so recorded requests, calls and pending submissions do not
// carry over.
beforeEach(() => {
  picker = new FakeFilePicker();
  downloader = new FakeFileDownloader();
  launcher = new FakeUrlLauncher();
  setPlatformForTests(
    filePickerFacility.use(picker),
    fileDownloader.use(downloader),
    urlLauncherFacility.use(launcher),
  );
  hand = [];
  repository = {
    submitQuiz: vi.fn(),
    submitAssignment: vi.fn(
      () => new Promise<Either<string, SubmitAssignmentModel>>((resolve) => hand.push({ resolve })),
    ),
    getAssignmentResult: vi.fn(async () => right(new AssignmentResultModel(5101, 1, ''))),
  };
  // Registered as a factory over the repository just built, so a view model made during a test
  // talks to that test's mocks.
  sl.registerFactory(QuizViewModel, () => new QuizViewModel(repository));
});

// Drops the fakes installed in beforeEach, so they do not outlive the test.
afterEach(() => resetPlatformForTests());

/**
 * The defaults describe an assignment that needs a file and allows 5 MB for each; the props are
 * spread last, so a test overrides just what it cares about.
 */
function show(props: Partial<AssignmentListScreenProps> = {}) {
  return renderInApp(
    () => (
      <AssignmentListScreen
        assignmentId="5101"
        title="Your first access cavity"
        description="<p>Upload photos.</p>"
        fileUploadLimit="1"
        fileSizeLimit="5"
        attachments={[]}
        {...props}
      />
    ),
    l10n,
  );
}

/**
 * Looking only inside the toast host keeps a message from being confused with the same text
 * elsewhere on the page.
 */
const toasts = () => within(screen.getByTestId('toast-host'));
const answer = () => screen.getByPlaceholderText('Your answer');
const submit = () => fireEvent.click(within(screen.getByTestId('submit-assignment')).getByRole('button'));
/**
 * queryAll gives an empty list when nothing is selected, where getAll would throw, so the tests
 * can compare with [].
 */
const selected = () => screen.queryAllByTestId('selected-file').map((row) => row.textContent);
/**
 * The outcome has to be set before the click, because the click starts the pick. The async act
 * then lets the pick settle and the page redraw before the test goes on.
 */
async function pickWith(next: FakeFilePicker['next']) {
  picker.next = next;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Select files to submit' })));
}

describe('AssignmentListScreen', () => {
  it('shows the description as plain text', () => {
    show();
    expect(screen.getByTestId('assignment-description').textContent).toBe('Upload photos.');
  });

  it('takes none of a pick with one file over the limit, then takes a pick within it', async () => {
    show();
    // The limit is 5242880 bytes and b.pdf has one more. The small a.pdf is dropped along with it,
    // since a pick is taken whole or not at all.
    await pickWith([fakeFile('a.pdf', 10), fakeFile('b.pdf', 5 * MB + 1)]);
    expect(toasts().getByText('A file is larger than the limit of 5 MB')).toBeInTheDocument();
    expect(selected()).toEqual([]);
    // An empty pick leaves the selection empty, and the button must still be there for the next
    // one.
    await pickWith([]);
    expect(selected()).toEqual([]);
    await pickWith([fakeFile('a.pdf', 10), fakeFile('c.pdf', 5 * MB)]);
    expect(selected()).toEqual(['Selected file: a.pdf', 'Selected file: c.pdf']);
    // Once files are selected the pick button is gone, so pickWith cannot be used again after this
    // point.
    expect(screen.queryByRole('button', { name: 'Select files to submit' })).toBeNull();
  });

  it('says why a pick failed', async () => {
    show();
    // Passing an Error makes the fake pick fail. The toast shows the error's full text, prefix
    // included.
    await pickWith(new Error('denied'));
    expect(toasts().getByText('Could not pick the files: Error: denied')).toBeInTheDocument();
  });

  it('sends nothing without an answer, or without the file this assignment needs', async () => {
    show();
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please write your answer');
    // A single space counts as content, so the second submit gets past the answer check and stops
    // at the missing file, which the default limit "1" requires.
    fireEvent.change(answer(), { target: { value: ' ' } });
    submit();
    expect(await toasts().findByText('Please select a file to submit')).toBeInTheDocument();
    expect(repository.submitAssignment).not.toHaveBeenCalled();
  });

  it('sends a burst of taps once, keeps the work after a failure, and closes with the message after success', async () => {
    // With limit "0" a file is optional, so neither check stands in the way of the submission.
    const { navigator } = show({ fileUploadLimit: '0' });
    const pop = vi.spyOn(navigator, 'pop');
    fireEvent.change(answer(), { target: { value: 'My answer' } });
    await pickWith([fakeFile('report.pdf', 10)]);
    // Three taps land before the page can redraw.
    const button = within(screen.getByTestId('submit-assignment')).getByRole('button');
    await act(async () => {
      button.click();
      button.click();
      button.click();
    });
    // The first submission is still pending here, so a count of one shows that the later taps were
    // dropped while it was under way.
    expect(repository.submitAssignment).toHaveBeenCalledTimes(1);
    // A left stands for a failed submission: its text is shown, and the answer and the file must
    // stay so the student can try again.
    await act(async () => hand[0]!.resolve(left('Server down')));
    expect(await toasts().findByText('Server down')).toBeInTheDocument();
    expect(answer()).toHaveValue('My answer');
    expect(selected()).toEqual(['Selected file: report.pdf']);

    // Submitting again must work after a failure; this call adds the second entry to hand.
    submit();
    expect(repository.submitAssignment).toHaveBeenLastCalledWith('5101', 'My answer', [
      expect.objectContaining({ name: 'report.pdf' }),
    ]);
    await act(async () => hand[1]!.resolve(right(new SubmitAssignmentModel('success', 0, 'Submitted'))));
    expect(await toasts().findByText('Submitted')).toBeInTheDocument();
    // Waits because closing may come after the toast, and asks for exactly one pop, as a second
    // would close another page too.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});

describe('the attachment cards', () => {
  // The last column says whether the buttons are enabled; it depends on the address alone, since
  // both rows have a name.
  it.each<[string, Attachments, boolean]>([
    ['named with an address', new Attachments('https://example.com/files/sheet.pdf', 'case-sheet.pdf'), true],
    ['without an address', new Attachments(null, 'missing.pdf'), false],
  ])('%s', (_, attachment, enabled) => {
    show({ attachments: [attachment] });
    const card = within(screen.getByTestId('assignment-attachment'));
    for (const name of ['Download', 'Open'])
      expect(card.getByRole('button', { name }).hasAttribute('disabled')).toBe(!enabled);
  });

  it('downloads an unnamed file into the app folder under the address name, and says where', async () => {
    // With no name, the file name comes from the address: the last segment "sheet%20one.pdf" is
    // decoded to "sheet one.pdf" and "?v=2" is left out.
    show({ attachments: [new Attachments('https://example.com/files/sheet%20one.pdf?v=2', null)] });
    const card = within(screen.getByTestId('assignment-attachment'));
    expect(card.getByText('Unknown file')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: 'Download' }));
    // Checked while the download is still pending; the request keeps the full address, query
    // included.
    expect(downloader.requests).toMatchObject([
      { url: 'https://example.com/files/sheet%20one.pdf?v=2', place: 'app', fileName: 'sheet one.pdf' },
    ]);
    // The success message takes its path from what the downloader reports, not from the requested
    // name.
    await act(async () => downloader.finish('/storage/app/sheet one.pdf'));
    expect(toasts().getByText('Downloaded sheet one.pdf to /storage/app/sheet one.pdf')).toBeInTheDocument();
  });

  it('says a download failed, with the reason', async () => {
    show({ attachments: [new Attachments('https://example.com/a.pdf', 'a.pdf')] });
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The reason in the toast is the bare message, without an "Error: " prefix, unlike the one for
    // a failed pick.
    await act(async () => downloader.fail('the server answered 404'));
    expect(toasts().getByText('Could not download the file: the server answered 404')).toBeInTheDocument();
  });

  // The two rows fail for different reasons: the script address is refused although the launcher
  // could open it, and the web address is acceptable but the launcher cannot.
  it.each([
    ['an address of a script', 'javascript:alert(1)', true],
    ['an address the phone cannot open', 'https://example.com/a.pdf', false],
  ])('does not open %s', async (_, url, canOpen) => {
    launcher.canOpen = canOpen;
    show({ attachments: [new Attachments(url, 'a.pdf')] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    expect(await toasts().findByText('Could not open this file')).toBeInTheDocument();
    // The toast alone would not prove that nothing was opened, so the launcher's own record is
    // checked as well.
    expect(launcher.launched).toEqual([]);
  });
});
