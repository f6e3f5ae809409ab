/*
 * Follows an assignment from its JSON models through the repository to the quiz view model. Model
 * tests use raw objects, repository tests use a network service that gives a prepared reply and
 * records its calls, and view-model tests use a mocked repository. User id and language come from
 * one shared session object, so a test sets them before it acts.
 */
import { GenericErrorState, GenericInitialState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import type { NetworkResponse } from '@/core/util/network/network_service';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { left, right } from '@/platform/either';
import { fakeFile } from '@/platform/file_picker/fake';
import { QuizViewModel } from '../view/quiz_view_model';
import { AssignmentResultModel } from './models/assignment_result_model';
import { SubmitAssignmentModel } from './models/submit_assignment_model';
import { QuizRepositoryImpl, type QuizRepository } from './repository/quiz_repository';

/**
 * Vitest moves `vi.mock` calls above the imports. Creating the object through `vi.hoisted` moves
 * it along, so it exists by the time the mock factories use it.
 */
const session = vi.hoisted(() => ({ userId: '1', language: 'en' }));
// The id is read inside the function, at call time, so a test can change the session after the
// module has been mocked.
vi.mock('@/core/util/session/user_id_util', () => ({
  UserIdUtil: { getUserIdFromMemory: async () => session.userId },
}));
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    /**
     * An arrow function that reads the session on each call, so even an instance created earlier
     * sees a language set later.
     */
    getLanguageCode = () => session.language;
  },
}));

// The session is shared by the whole file; without this reset, a language left on "ar" would
// change the request paths of later tests.
beforeEach(() => {
  session.userId = '1';
  session.language = 'en';
});

describe('the assignment replies', () => {
  it('reads the submission reply with its dollar key and writes it back in the same order', () => {
    const json = {
      status: 'success',
      $existing_comments_count: 2,
      message: 'Submitted',
      comment_id: 7001,
      course_id: 102,
      file_limit: '1',
      files_count: 1,
      files: [{ url: 'u', type: 'pdf', uploaded_path: 'p', name: 'report.pdf' }],
    };
    const model = SubmitAssignmentModel.fromJson(json);
    expect(model.existingCommentsCount).toBe(2);
    expect(model.files?.[0]?.uploadedPath).toBe('p');
    // Comparing strings makes key order count; `toEqual` on the objects would accept the keys in
    // any order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it('leaves "files" out of the written reply when it was absent, but keeps the null scalars', () => {
    // One field goes in and seven keys come out: absent scalars are still written, the absent list
    // is not.
    expect(Object.keys(SubmitAssignmentModel.fromJson({ message: 'ok' }).toJson())).toEqual([
      'status',
      '$existing_comments_count',
      'message',
      'comment_id',
      'course_id',
      'file_limit',
      'files_count',
    ]);
  });

  it('writes the five result keys in order, nulls included', () => {
    // `Object.entries` keeps insertion order for these keys, so a single comparison covers both
    // order and values.
    expect(Object.entries(AssignmentResultModel.fromJson({ assignment_mark: '8/10' }).toJson())).toEqual([
      ['assignment_id', null],
      ['user_id', null],
      ['assignment_mark', '8/10'],
      ['instructor_note', null],
      ['comment_date', null],
    ]);
  });

  // Each case is a function, so that the error is thrown inside the expectation and not while the
  // table is built. The cases fix that values are not converted: the text "2" is no count, and the
  // number 8 is no mark.
  it.each<[string, () => unknown]>([
    ['a count sent as text', () => SubmitAssignmentModel.fromJson({ $existing_comments_count: '2' })],
    ['a file that is not an object', () => SubmitAssignmentModel.fromJson({ files: ['report.pdf'] })],
    ['a mark sent as a number', () => AssignmentResultModel.fromJson({ assignment_mark: 8 })],
    ['an id sent as text', () => AssignmentResultModel.fromJson({ assignment_id: '5102' })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow();
  });
});

describe('QuizRepositoryImpl.submitAssignment', () => {
  // Makes the same submission each time and lets only the reply vary. The network is returned with
  // the result so that a test can inspect the request as well.
  const send = async (reply: () => Promise<NetworkResponse>) => {
    const network = new OneReplyNetworkService(reply);
    // The first file has a directory path, so the request test can show that only "report.pdf" is
    // sent as its name.
    const result = await new QuizRepositoryImpl(network).submitAssignment('5101', ' my answer ', [
      fakeFile('/x/y/report.pdf', 10),
      fakeFile('photo.jpg', 20),
    ]);
    return { network, result };
  };

  it('sends the three fields in order, then one "files" part per file under its base name', async () => {
    session.language = 'ar';
    const { network } = await send(async () => ({ status: 200, data: { message: 'ok' } }));
    const [call] = network.calls;
    expect(call?.path).toBe('submit-assignment?lang=ar');
    const form = call?.body as FormData;
    // Form entries come out in the order they were appended, and repeated names stay separate, so
    // one list checks order, number of files and file names. Text values are compared as they are,
    // which shows that the blanks around the answer are kept.
    expect(
      [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
    ).toEqual([
      ['assignment_id', '5101'],
      ['user_id', '1'],
      ['content', ' my answer '],
      ['files', 'report.pdf'],
      ['files', 'photo.jpg'],
    ]);
  });

  // The last column is the expected error text, with null for success. An `Error` in the middle
  // column is thrown by the network instead of returned.
  it.each<[string, NetworkResponse | Error, string | null]>([
    ['a 200 reply is the model', { status: 200, data: { message: 'Submitted' } }, null],
    ['a 201 reply (work stored) is the model too', { status: 201, data: { message: 'Submitted' } }, null],
    [
      'a redirect the service let through is an error with its status',
      { status: 302, statusText: 'Found', data: '' },
      'Error submitting assignment: 302 - Found',
    ],
    [
      'a server refusal gives its own message',
      new Failure('Enrol in the course first'),
      'Enrol in the course first',
    ],
    [
      'a 200 reply that is not an object is an error',
      { status: 200, data: '<html>' },
      'TypeError: the reply must be a JSON object, got the text "<html>"',
    ],
  ])('%s', async (_, reply, error) => {
    const { result } = await send(async () => {
      // Thrown rows exercise the repository's handling of a rejected call. The others, the 302
      // included, arrive as ordinary replies that it has to judge by status and body.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    // A failed result makes the expression `false`, which does not match the message, so a Left
    // cannot pass as a success. The test of `isRight` also narrows the type before `message` is
    // read.
    if (error === null) expect(result.isRight && result.value.message).toBe('Submitted');
    else expect(result.value).toBe(error);
  });
});

describe('QuizRepositoryImpl.getAssignmentResult', () => {
  it('asks for the signed-in user in the chosen language, the id encoded as a query value', async () => {
    session.language = 'ar';
    const network = new OneReplyNetworkService(async () => ({
      status: 200,
      data: { assignment_mark: '8/10' },
    }));
    // Unencoded, "51&x=1" would split into the id 51 and a separate parameter x. Encoded, it stays
    // one value, with %26 for the ampersand and %3D for the equals sign.
    const result = await new QuizRepositoryImpl(network).getAssignmentResult('51&x=1');
    expect(network.calls[0]?.path).toBe('assignment-result?assignment_id=51%26x%3D1&user_id=1&lang=ar');
    expect(result.isRight && result.value.assignmentMark).toBe('8/10');
  });
});

describe('QuizViewModel and the assignment', () => {
  // A string makes the result request fail with that text, and a model makes it succeed.
  // Submissions succeed unless a test overrides the mock.
  const repositoryWith = (result: AssignmentResultModel | string): QuizRepository => ({
    submitQuiz: vi.fn(),
    submitAssignment: vi.fn(async () => right(new SubmitAssignmentModel(null, null, 'Submitted'))),
    getAssignmentResult: vi.fn(async () => (typeof result === 'string' ? left(result) : right(result))),
  });

  it('shows a graded review first and updates the state only once it is closed', async () => {
    const graded = new AssignmentResultModel(5102, 1, '8/10', 'Good', '2025-03-07 14:05:00');
    const viewModel = new QuizViewModel(repositoryWith(graded));
    // Replaced by the resolver of the port's promise, so the test decides when the review closes
    // and can look at the state before that.
    let close = () => {};
    const shown: AssignmentResultModel[] = [];
    const port = (result: AssignmentResultModel) =>
      new Promise<void>((resolve) => {
        shown.push(result);
        close = resolve;
      });
    // Not awaited yet: the call cannot finish until `close()` runs further down, so awaiting it
    // here would hang the test.
    const done = viewModel.getAssignmentResult(port, '5102');
    // The port is reached only after earlier asynchronous steps, hence the polling.
    await vi.waitFor(() => expect(shown).toEqual([graded]));
    // With the review open, the state has not even moved to loading.
    expect(viewModel.assignmentResultState.state).toBeInstanceOf(GenericInitialState);
    close();
    await done;
    expect(viewModel.assignmentResultState.state).toBeInstanceOf(GenericUpdatedState);
    expect(viewModel.assignmentResultState.state.data).toBe(graded);
  });

  it.each<[string, AssignmentResultModel]>([
    ['an empty mark', new AssignmentResultModel(5101, 1, '')],
    ['no mark', new AssignmentResultModel(5101, 1, null)],
  ])('shows no review for %s', async (_, ungraded) => {
    const port = vi.fn(async () => {});
    const viewModel = new QuizViewModel(repositoryWith(ungraded));
    await viewModel.getAssignmentResult(port, '5101');
    expect(port).not.toHaveBeenCalled();
    // Only the review is skipped; the ungraded result still reaches the state.
    expect(viewModel.assignmentResultState.state.data).toBe(ungraded);
  });

  it('asks nothing and changes nothing when nobody is signed in', async () => {
    session.userId = '';
    const repository = repositoryWith(new AssignmentResultModel(5102, 1, '8/10'));
    const viewModel = new QuizViewModel(repository);
    await viewModel.getAssignmentResult(vi.fn(), '5102');
    expect(repository.getAssignmentResult).not.toHaveBeenCalled();
    // Still the initial state, so the early exit leaves neither a loading nor an error state
    // behind.
    expect(viewModel.assignmentResultState.state).toBeInstanceOf(GenericInitialState);
  });

  // The string makes the repository return a Left, which must end in the error state without
  // reaching the port.
  it('an unreadable result is an error state and no review', async () => {
    const port = vi.fn(async () => {});
    const viewModel = new QuizViewModel(repositoryWith('Something went wrong'));
    await viewModel.getAssignmentResult(port, '5102');
    expect(port).not.toHaveBeenCalled();
    expect(viewModel.assignmentResultState.state).toBeInstanceOf(GenericErrorState);
  });

  it('a submission goes through loading to the reply, or to the error text', async () => {
    const repository = repositoryWith(new AssignmentResultModel());
    const viewModel = new QuizViewModel(repository);
    const states: string[] = [];
    // Records class names from the moment of subscribing; the expected list therefore begins with
    // loading and not with the initial state.
    viewModel.submitAssignmentState.listen((state) => states.push(state.constructor.name));
    const files = [fakeFile('report.pdf', 10)];
    await viewModel.submitAssignment('5101', 'answer', files);
    expect(repository.submitAssignment).toHaveBeenCalledWith('5101', 'answer', files);
    // Overrides just the next call. The first submission used the default success, so the two
    // together cover both outcomes on one view model.
    vi.mocked(repository.submitAssignment).mockResolvedValueOnce(
      left('Error submitting assignment: 302 - Found'),
    );
    await viewModel.submitAssignment('5101', 'answer', files);
    // Polls so that notifications delivered shortly after the awaited call still count.
    await vi.waitFor(() =>
      expect(states).toEqual([
        'GenericLoadingState',
        'GenericUpdatedState',
        'GenericLoadingState',
        'GenericErrorState',
      ]),
    );
    // The `instanceof` test narrows the state so that its failure can be read, and the
    // repository's text must arrive there unchanged.
    const state = viewModel.submitAssignmentState.state;
    expect(state instanceof GenericErrorState && state.failure?.errorMessage).toBe(
      'Error submitting assignment: 302 - Found',
    );
  });
});
