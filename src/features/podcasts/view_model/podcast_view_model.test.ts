/*
 * Checks the podcast list's view model against a repository that hands out queued replies, and the
 * rule that tells video episodes from audio ones. The paging tests look at the gathered list, the
 * cubit of the last page and the loading cubit together, because the loading cubit turns to an
 * error only while nothing has been gathered.
 */
import { GenericErrorState, GenericLoadingState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { left, right, type Either } from '@/platform/either';
import { Data, Pagination, PodcastModel } from '../data/models/podcast_model';
import { PodcastRepository } from '../data/repository/podcast_repository';
import { PodcastViewModel } from './podcast_view_model';

class ScriptedRepository extends PodcastRepository {
  readonly replies: Either<string, PodcastModel>[] = [];
  async getPodcast(): Promise<Either<string, PodcastModel>> {
    // Replies leave the queue in order whatever page is asked for; once it is empty, a further
    // call is answered as a failed page.
    return this.replies.shift() ?? left('no reply');
  }
}

/**
 * The paging numbers are fixed at page 1 of 2; only the ids and the next address vary between
 * tests.
 */
const page = (ids: number[], next: string | null) =>
  new PodcastModel(
    ids.map((id) => new Data(id)),
    new Pagination(2, 1, null, next),
  );

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('PodcastViewModel.getPodcast', () => {
  it('gathers pages in arrival order, repeats included, and leaves loading once the first is in', async () => {
    const repository = new ScriptedRepository();
    repository.replies.push(right(page([1, 2], 'next')), right(page([2, 3], null)));
    const viewModel = new PodcastViewModel(repository);
    await viewModel.getPodcast(1);
    await viewModel.getPodcast(2);
    // Episode 2 stands twice because pages are appended as they come, without removing duplicates.
    expect(viewModel.allPodcasts.map((episode) => episode.id)).toEqual([1, 2, 2, 3]);
    expect(viewModel.loadingCubit.state).toBeInstanceOf(GenericUpdatedState);
    expect(viewModel.loadingCubit.state.data).toBe(false);
  });

  it('an empty first page ends loading with nothing gathered', async () => {
    const repository = new ScriptedRepository();
    repository.replies.push(right(page([], null)));
    const viewModel = new PodcastViewModel(repository);
    await viewModel.getPodcast(1);
    expect(viewModel.loadingCubit.state.data).toBe(false);
    expect(viewModel.allPodcasts).toEqual([]);
  });

  it('a failed later page keeps the list and the last good page, and loading stays false', async () => {
    const repository = new ScriptedRepository();
    const first = page([1], 'http://api/podcasts?page=2');
    repository.replies.push(right(first), left('Server error'));
    const viewModel = new PodcastViewModel(repository);
    await viewModel.getPodcast(1);
    await viewModel.getPodcast(2);
    expect(viewModel.podcastCubit.state).toBeInstanceOf(GenericErrorState);
    // toBe asks for the same object, not an equal one: the error state still holds the last good
    // page, so its next address stays readable.
    expect(viewModel.podcastCubit.state.data).toBe(first);
    // The second call put this cubit in its loading state, and with one episode in the list the
    // failure does not move it on; its data keeps the earlier false.
    expect(viewModel.loadingCubit.state).toBeInstanceOf(GenericLoadingState);
    expect(viewModel.loadingCubit.state.data).toBe(false);
    expect(viewModel.allPodcasts).toHaveLength(1);
  });

  it('a failed first page brings up the error view, and a retry recovers', async () => {
    const repository = new ScriptedRepository();
    repository.replies.push(left('Offline'), right(page([1], null)));
    const viewModel = new PodcastViewModel(repository);
    await viewModel.getPodcast(1);
    expect(viewModel.loadingCubit.state).toBeInstanceOf(GenericErrorState);
    // With nothing gathered, the page's error message is carried over to the loading cubit.
    expect(viewModel.loadingCubit.state.failure?.errorMessage).toBe('Offline');
    await viewModel.getPodcast(1);
    expect(viewModel.loadingCubit.state.data).toBe(false);
  });
});

describe('Data.isVideo', () => {
  it.each([
    ['video', true],
    ['youtube-video', true],
    ['Video', false],
    ['audio', false],
    [null, false],
  ])('%j is a video episode: %s', (type, video) => {
    // The media type is the eighth argument, after the id and six nulls.
    expect(new Data(1, null, null, null, null, null, null, type).isVideo).toBe(video);
  });
});
