/*
 * Exercises the profile view model against a repository whose profile load and update are
 * replaced. Loads stay open until a test settles them by index, which gives control over arrival
 * order, while updates succeed at once and record their form. The session is opened once for the
 * file; the repository, picker and view model are rebuilt before each test, so indexes start again
 * at zero.
 */
import { GenericErrorState } from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import { UserEmailUtil } from '@/core/util/session/user_email_util';
import { openCatalogueSession, type CatalogueSession } from '@/features/home/testing/catalogue_session';
import { left, right, type Either } from '@/platform/either';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { UserInfoModel } from '../data/models/user_info_model';
import { LogoutModel } from '../data/models/logout_model';
import { ProfileRepositoryImpl, type ProfileForm } from '../data/repository/profile_repository';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { ProfileViewModel } from './profile_view_model';

/** The real repository over a network whose profile replies the test settles by hand. */
class ScriptedProfile extends ProfileRepositoryImpl {
  /**
   * Forms passed to updateProfile, in call order.
   */
  readonly saved: ProfileForm[] = [];
  /**
   * Resolvers of the profile loads, oldest first. Entries stay after use, so index n is the test's
   * load number n + 1.
   */
  readonly pending: Array<(reply: Either<string, UserInfoModel>) => void> = [];

  constructor() {
    super(new OneReplyNetworkService(() => Promise.reject(new Error('unused'))));
  }

  override getUserProfile(): Promise<Either<string, UserInfoModel>> {
    // The promise executor runs synchronously and the view model awaits nothing before this call,
    // so pending[0] exists as soon as its getUserProfile returns.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override async updateProfile(form: ProfileForm) {
    this.saved.push(form);
    return right(new LogoutModel('Saved'));
  }
}

const profile = (name: string, email?: string) =>
  UserInfoModel.fromJson({ name, email, province: 'Nowhere', university: 'Cairo University' });

let session: CatalogueSession;
let repository: ScriptedProfile;
let picker: FakeImagePicker;
let viewModel: ProfileViewModel;

beforeAll(async () => {
  session = await openCatalogueSession();
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  repository = new ScriptedProfile();
  picker = new FakeImagePicker();
  viewModel = new ProfileViewModel(repository, () => picker);
});

describe('ProfileViewModel', () => {
  it('keeps the stored e-mail when the profile has none, and stores a new one', async () => {
    UserEmailUtil.saveEmail('kept@example.com');
    const first = viewModel.getUserProfile();
    // The reply carries an empty e-mail, which clears the text field but must skip the write to
    // storage.
    repository.pending[0](right(profile('Sara', '')));
    await first;
    expect(await UserEmailUtil.getEmailFromMemory()).toBe('kept@example.com');
    const second = viewModel.getUserProfile();
    repository.pending[1](right(profile('Sara', 'new@example.com')));
    await second;
    expect(await UserEmailUtil.getEmailFromMemory()).toBe('new@example.com');
  });

  it('shows the reply that arrives last, in the header and in the form', async () => {
    const older = viewModel.getUserProfile();
    const newer = viewModel.getUserProfile();
    // Settles the second load first, so "Newer" is applied and then replaced by "Older": arrival
    // order counts, not starting order.
    repository.pending[1](right(profile('Newer')));
    repository.pending[0](right(profile('Older')));
    await Promise.all([older, newer]);
    expect(viewModel.userInfoState.state.data.name).toBe('Older');
    expect(viewModel.nameController.text).toBe('Older');
  });

  it('sends a picked photo with both of two saves, and an unlisted province unchanged', async () => {
    const load = viewModel.getUserProfile();
    repository.pending[0](right(profile('Sara')));
    await load;
    picker.next = { name: '/cache/me.png', blob: new Blob(['x']), previewUrl: 'blob:me' };
    await viewModel.pickImage('gallery');
    // Index 0 was the initial load. Save 0 waits for two entries and settles index 1; save 1 waits
    // for three and settles index 2.
    for (let save = 0; save < 2; save++) {
      const saving = viewModel.updateProfile();
      // The reload begins after the update's reply has been handled, some asynchronous steps
      // later, so its resolver has to be waited for.
      await vi.waitFor(() => expect(repository.pending).toHaveLength(save + 2));
      repository.pending[save + 1](right(profile('Sara')));
      await saving;
    }
    expect(repository.saved.map((form) => [form.photo.path, form.province])).toEqual([
      ['/cache/me.png', 'Nowhere'],
      ['/cache/me.png', 'Nowhere'],
    ]);
    // A null pick stands for a cancelled one, which must leave the earlier photo in place.
    picker.next = null;
    await viewModel.pickImage('camera');
    expect(viewModel.pickedImage.state.data.path).toBe('/cache/me.png');
  });

  it('reports a failed deletion through the logout holder with the failure message', async () => {
    // Replaces the method on this instance alone; the next test gets a new repository.
    repository.deleteAccount = async () => left('Not allowed');
    await viewModel.deleteAccount();
    expect(viewModel.logoutState.state).toBeInstanceOf(GenericErrorState);
    expect((viewModel.logoutState.state as GenericErrorState<LogoutModel>).failure).toEqual(
      new Failure('Not allowed'),
    );
  });

  it.each([
    ['', false],
    ['any-token', true],
  ])('treats the stored token %j as logged in: %s', async (token, loggedIn) => {
    await session.setToken(token);
    await viewModel.checkLogged();
    expect(viewModel.isLoggedIn.state.data).toBe(loggedIn);
  });
});
