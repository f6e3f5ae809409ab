/*
 * Drives the reels view model with scripted repository replies and checks the three things a feed
 * reads from it: the loading holder, the holder of the latest page, and the gathered list. `after`
 * plays one call for each reply and returns the end state, which the table compares by state class
 * and by the data kept inside. The cases differ mainly in whether clips were already listed when a
 * failure came.
 */
import { GenericErrorState, GenericLoadingState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { left, right, type Either } from '@/platform/either';
import { Navigation, Reels, ReelsModel } from '../data/models/reels_model';
import { ReelsRepository } from '../data/repository/reels_repository';
import { ReelsViewModel } from './reels_view_model';

/**
 * Answers calls from a queue in order and records their arguments. A left value is a failure the
 * repository reports; an `Error` is one it throws, which the view model must handle as well.
 */
class ScriptedRepository extends ReelsRepository {
  readonly calls: Array<[number, number]> = [];
  constructor(private readonly replies: Array<Either<string, ReelsModel> | Error>) {
    super();
  }
  async getReels(page: number, perPage: number): Promise<Either<string, ReelsModel>> {
    this.calls.push([page, perPage]);
    const reply = this.replies.shift();
    // More calls than replies is a mistake in the test and gets its own message.
    if (reply === undefined) throw new Error('no reply scripted');
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

const clip = (id: number) => new Reels(id, `Clip ${id}`);
/**
 * Only the ids and the next link vary; the total of 2 and the current page '1' are fixed, even for
 * a second page.
 */
const page = (ids: number[], next: string | null = null) =>
  new ReelsModel(ids.map(clip), new Navigation(2, '1', next));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** After the given replies: which states the two holders end in, and the list. */
async function after(replies: Array<Either<string, ReelsModel> | Error>) {
  // The queue is emptied by `shift`, so it gets a copy and the table's own array stays whole.
  const viewModel = new ReelsViewModel(new ScriptedRepository([...replies]));
  // Each call is awaited before the next, so page 2 starts only once page 1 has settled.
  for (let i = 0; i < replies.length; i += 1) await viewModel.getReels(i + 1, 5);
  return {
    loading: viewModel.loadingCubit.state,
    reels: viewModel.reelsCubit.state,
    ids: viewModel.allReels.map((reel) => reel.id),
  };
}

describe('ReelsViewModel.getReels', () => {
  it('starts true, with an empty page and no clips, and asks nothing by itself', () => {
    const repository = new ScriptedRepository([]);
    const viewModel = new ReelsViewModel(repository);
    // The loading flag is true before any request, so a feed can show its spinner from the start.
    expect(viewModel.loadingCubit.state.data).toBe(true);
    expect(viewModel.reelsCubit.state.data.reels).toBeNull();
    expect(repository.calls).toEqual([]);
  });

  // `loading` pairs the expected state class with its flag, and `reels` pairs it with the next
  // link of the page held. There, undefined means no navigation at all, as in the initial empty
  // model, while null means a page that has navigation but no further link.
  it.each([
    {
      case: 'an empty first page: done loading, nothing listed, the page kept with its navigation',
      replies: [right(page([], 'next'))],
      loading: [GenericUpdatedState, false],
      reels: [GenericUpdatedState, 'next'],
      ids: [],
    },
    {
      case: 'two pages: the list holds both in order, the holder only the second',
      replies: [right(page([1, 2], 'p2')), right(page([3, 1]))],
      loading: [GenericUpdatedState, false],
      reels: [GenericUpdatedState, null],
      ids: [1, 2, 3, 1],
    },
    {
      case: 'a failed first page: the feed errs',
      replies: [left('Server down')],
      loading: [GenericErrorState, true],
      reels: [GenericErrorState, undefined],
      ids: [],
    },
    {
      case: 'a failed second page: the feed stays as it was and the first page stays readable',
      replies: [right(page([1, 2], 'p2')), left('Server down')],
      loading: [GenericLoadingState, false],
      reels: [GenericErrorState, 'p2'],
      ids: [1, 2],
    },
    {
      case: 'a repository that throws is a failure too, never a spinner left spinning',
      replies: [new Error('boom')],
      loading: [GenericErrorState, true],
      reels: [GenericErrorState, undefined],
      ids: [],
    },
  ])('$case', async ({ replies, loading, reels, ids }) => {
    const result = await after(replies);
    // After a failed second page the loading holder is still in its loading state, but with false
    // inside: clips are listed, so the failure goes to the page holder alone.
    expect(result.loading).toBeInstanceOf(loading[0]);
    expect(result.loading.data).toBe(loading[1]);
    expect(result.reels).toBeInstanceOf(reels[0]);
    expect(result.reels.data.navigation?.nextPageUrl).toBe(reels[1]);
    expect(result.ids).toEqual(ids);
  });

  // With nothing listed yet, one failure is reported to both holders, and each must carry the
  // text.
  it('carries the error text in both failures', async () => {
    const { loading, reels } = await after([left('Check your internet connection!')]);
    expect(loading.failure?.errorMessage).toBe('Check your internet connection!');
    expect(reels.failure?.errorMessage).toBe('Check your internet connection!');
  });
});
