/*
 * Drives the view model with a repository whose answer each case scripts, and records the states
 * that its subscribers see. A profile, an error text and a thrown error must each pass through
 * loading into one end state.
 */
import { GenericErrorState, GenericLoadingState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { left, right, type Either } from '@/platform/either';
import { Data, InstractorInfoModel } from '../data/model/instractor_model';
import { InstractorRepository } from '../data/repository/instractor_repository';
import { InstractorViewModel } from './instractor_view_model';

class ScriptedRepository extends InstractorRepository {
  constructor(public reply: () => Promise<Either<string, InstractorInfoModel>>) {
    super();
  }
  /**
   * Looks reply up at call time and ignores the id, since only the outcome matters here.
   */
  getInstractorInfo = () => this.reply();
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

it.each([
  [
    'a profile',
    async () => right(new InstractorInfoModel('success', new Data())),
    GenericUpdatedState,
    undefined,
  ],
  ['an error text', async () => left<string>('No such instructor'), GenericErrorState, 'No such instructor'],
  [
    'a repository that throws',
    () => Promise.reject(new Error('boom')),
    GenericErrorState,
    'Something went wrong, please try again!',
  ],
])('goes from loading to the end state for %s', async (_case, reply, endState, message) => {
  const viewModel = new InstractorViewModel(
    new ScriptedRepository(reply as () => Promise<Either<string, InstractorInfoModel>>),
  );
  // Collects the state's class at each notification. The state before the subscription isn't
  // recorded.
  const seen: unknown[] = [];
  viewModel.instractorInfoState.subscribeSnapshot(() =>
    seen.push(viewModel.instractorInfoState.state.constructor),
  );
  await viewModel.getInstractorInfo(5);
  // The exact list also rules out a repeated or additional state.
  expect(seen).toEqual([GenericLoadingState, endState]);
  // A success has no failure, hence undefined. The thrown 'boom' must give way to the general
  // message.
  expect(viewModel.instractorInfoState.state.failure?.errorMessage).toEqual(message);
});
