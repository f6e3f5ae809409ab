/*
 * Drives the view model with a repository whose answers are replaceable functions and checks the
 * states its cubits publish. The cases cover the order between title and bundle, what remains
 * after a failed reload, the way from loading to a result for the two purchases, and a repository
 * that rejects instead of returning a left. Every test starts with a new repository and view
 * model.
 */
import { GenericErrorState, GenericLoadingState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { DefaultModel } from '@/core/common/models/default_model';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { left, right, type Either } from '@/platform/either';
import { BundleDetailsModel } from '../data/model/bundle_details_model';
import { BundleDetailsRepository } from '../data/repository/bundle_details_repository';
import { BundleDetailsViewModel } from './bundle_details_view_model';

class ScriptedRepository extends BundleDetailsRepository {
  details: () => Promise<Either<string, BundleDetailsModel>> = async () => right(new BundleDetailsModel());
  enrolment: () => Promise<Either<string, EnrollCoursesModel>> = async () => right(new EnrollCoursesModel());
  cart: () => Promise<Either<string, DefaultModel>> = async () => right(new DefaultModel());
  /**
   * Each of these looks up its answer when called, so a test can change the answer between two
   * loads on the same view model. The arguments are ignored, so these tests do not check which ids
   * are sent.
   */
  getBundleDetails = () => this.details();
  enrollCorses = () => this.enrolment();
  addToCart = () => this.cart();
}

let repository: ScriptedRepository;
let viewModel: BundleDetailsViewModel;

beforeEach(() => {
  repository = new ScriptedRepository();
  viewModel = new BundleDetailsViewModel(repository);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('getBundleDetails', () => {
  it('publishes the title before the bundle', async () => {
    // Both subscriptions push into one list, since two lists would lose the order between the
    // cubits.
    const order: string[] = [];
    viewModel.bundleTitle.subscribeSnapshot(() =>
      order.push(`title:${viewModel.bundleTitle.state.constructor.name}`),
    );
    viewModel.bundleDetailsState.subscribeSnapshot(() =>
      order.push(`details:${viewModel.bundleDetailsState.state.constructor.name}`),
    );
    repository.details = async () => right(new BundleDetailsModel({ id: 7, title: 'Implants' }));
    await viewModel.getBundleDetails(7);
    // Loading starts with the bundle and then the title, but the update runs the other way round.
    // Whoever reacts to the updated bundle therefore already finds its title in place.
    expect(order).toEqual([
      'details:GenericLoadingState',
      'title:GenericLoadingState',
      'title:GenericUpdatedState',
      'details:GenericUpdatedState',
    ]);
    expect(viewModel.bundleTitle.state.data).toBe('Implants');
    expect(viewModel.bundleDetailsState.state.data.id).toBe(7);
  });

  it('keeps the previous title in its loading state when a later load fails', async () => {
    repository.details = async () => right(new BundleDetailsModel({ id: 7, title: 'Implants' }));
    await viewModel.getBundleDetails(7);
    // The second load puts both cubits into loading, and the failure then reaches only the
    // bundle's cubit. The title stays in loading with its old text, and the error state still
    // carries bundle 7.
    repository.details = async () => left('Bundle not found');
    await viewModel.getBundleDetails(7);
    expect(viewModel.bundleTitle.state).toBeInstanceOf(GenericLoadingState);
    expect(viewModel.bundleTitle.state.data).toBe('Implants');
    expect(viewModel.bundleDetailsState.state).toBeInstanceOf(GenericErrorState);
    expect(viewModel.bundleDetailsState.state.failure?.errorMessage).toBe('Bundle not found');
    expect(viewModel.bundleDetailsState.state.data.id).toBe(7);
  });

  it('uses "" for a bundle without a title', async () => {
    // The default answer is an empty model whose title is null, which takes the fallback branch.
    await viewModel.getBundleDetails(7);
    expect(viewModel.bundleTitle.state.data).toBe('');
  });
});

describe('enrolling and adding to the cart', () => {
  // The rows hold functions of the view model because the table is built before `beforeEach` has
  // created one.
  it.each([
    [
      'enrollCourse',
      (vm: BundleDetailsViewModel) => vm.enrollCourse([7]),
      (vm: BundleDetailsViewModel) => vm.enrollState,
    ],
    [
      'addToCart',
      (vm: BundleDetailsViewModel) => vm.addToCart(7),
      (vm: BundleDetailsViewModel) => vm.addToCartState,
    ],
  ])('%s goes from loading to updated, or to an error carrying the text', async (_name, act, cubitOf) => {
    const seen: string[] = [];
    cubitOf(viewModel).subscribeSnapshot(() => seen.push(cubitOf(viewModel).state.constructor.name));
    await act(viewModel);
    // Both answers are replaced so that the same body serves either row; only the one belonging to
    // `act` is used.
    repository.enrolment = async () => left('Already enrolled');
    repository.cart = async () => left('Already enrolled');
    await act(viewModel);
    // Two runs give four entries: loading and updated for the first, loading and error for the
    // second.
    expect(seen).toEqual([
      GenericLoadingState.name,
      GenericUpdatedState.name,
      GenericLoadingState.name,
      GenericErrorState.name,
    ]);
    expect(cubitOf(viewModel).state.failure?.errorMessage).toBe('Already enrolled');
  });

  it('turns a repository that throws into an error state, so the loading dialog always closes', async () => {
    // A rejection differs from a left: it carries an `Error` and not a text for the user. The
    // state must still leave loading, and it shows the general message in place of 'boom'.
    repository.cart = () => Promise.reject(new Error('boom'));
    await viewModel.addToCart(7);
    expect(viewModel.addToCartState.state).toBeInstanceOf(GenericErrorState);
    expect(viewModel.addToCartState.state.failure?.errorMessage).toBe(
      'Something went wrong, please try again!',
    );
  });
});
