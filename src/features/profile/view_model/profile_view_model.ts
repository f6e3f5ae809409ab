/*
 * Moves data between the profile repository and the state holders and text controllers that the
 * screens use. The usual path marks a holder as loading, calls the repository and lets
 * settleResult pass a successful value to a callback that updates the holder. A loaded profile is
 * also copied into the editable fields, from which a save gathers its form; a successful save then
 * loads the profile again. The picked photo is held apart from the loaded profile, so a reload
 * leaves it alone.
 */
import { format } from 'date-fns';
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { TextEditingController } from '@/core/shared_components/app_text_field/text_editing_controller';
import { showDateOfBirthPicker } from '@/core/shared_components/date_picker_dialog';
import { TokenUtil } from '@/core/util/session/token_util';
import { UserEmailUtil } from '@/core/util/session/user_email_util';
import { DropDownListValuesModel } from '@/features/Auth/data/models/drop_down_list_values_model';
import { imagePicker, type ImagePicker, type ImageSource } from '@/platform/image_picker';
import type { NavigatorApi } from '@/platform/navigator';
import { CartCountModel } from '../data/models/cart_count_model';
import { EditProfileModel, LogoutModel } from '../data/models/logout_model';
import { PagesModel } from '../data/models/pages_model';
import { UserInfoModel } from '../data/models/user_info_model';
import {
  NO_PHOTO,
  type ProfilePhoto,
  type ProfileRepository,
  type SocialLinks,
} from '../data/repository/profile_repository';

/**
 * What the profile page and its editor show and edit. The page owns one instance for its life and
 * lends it to the editor. Loads are neither queued nor cancelled: of two overlapping profile loads
 * the one that finishes last is shown, in the header and in the form alike.
 */
export class ProfileViewModel {
  readonly pagesState = new GenericCubit(new PagesModel());
  readonly socialLinksState = new GenericCubit<SocialLinks>({});
  readonly userInfoState = new GenericCubit(new UserInfoModel());
  readonly logoutState = new GenericCubit(new LogoutModel());
  readonly cartCountState = new GenericCubit(new CartCountModel());
  readonly isLoggedIn = new GenericCubit(false);
  readonly pickedImage = new GenericCubit<ProfilePhoto>(NO_PHOTO);
  readonly editProfileState = new GenericCubit<EditProfileModel>(new EditProfileModel());
  readonly dropDownListState = new GenericCubit(new DropDownListValuesModel());
  /**
   * Holds the province from the last loaded profile. A choice in the dropdown goes to
   * selectedProvince instead, so the two can differ until the next load; universityState works the
   * same way.
   */
  readonly provinceState = new GenericCubit('');
  readonly universityState = new GenericCubit('');

  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();

  /**
   * The value the next save sends, set by setProfileData and then by the dropdown. It may be a
   * province the option list does not contain.
   */
  selectedProvince = '';
  selectedUniversity = '';

  /**
   * The picker and the clock are functions called at the moment of use, so a test can pass its
   * own, for instance () => picker.
   */
  constructor(
    private readonly repository: ProfileRepository,
    private readonly picker: () => ImagePicker = imagePicker,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async checkLogged(): Promise<void> {
    this.isLoggedIn.onLoadingState();
    // Presence alone decides: "" gives false and "any-token" gives true.
    this.isLoggedIn.onUpdateData((await TokenUtil.getTokenFromMemory()) !== '');
  }

  async getPages(): Promise<void> {
    this.pagesState.onLoadingState();
    await settleResult(this.pagesState, this.repository.getPages(), (pages) =>
      this.pagesState.onUpdateData(pages),
    );
  }

  async getUserProfile(): Promise<void> {
    this.userInfoState.onLoadingState();
    await settleResult(this.userInfoState, this.repository.getUserProfile(), (profile) => {
      // The fields are filled before the holder is updated, so a listener that reacts to the new
      // profile finds the controllers and selections already matching it.
      this.setProfileData(profile);
      this.userInfoState.onUpdateData(profile);
    });
  }

  /** Without links the icons simply stay inert, which says enough. */
  async getSocialLinks(): Promise<void> {
    // Shows no loading state and drops a left result, so a failed load keeps the links already
    // held.
    const result = await this.repository.getSocialLinks();
    if (result.isRight) this.socialLinksState.onUpdateData(result.value);
  }

  async getCartCount(): Promise<void> {
    this.cartCountState.onLoadingState();
    await settleResult(this.cartCountState, this.repository.getCartCount(), (count) =>
      this.cartCountState.onUpdateData(count),
    );
  }

  async getAllDropDownList(): Promise<void> {
    this.dropDownListState.onLoadingState();
    await settleResult(this.dropDownListState, this.repository.getDropDownListValues(), (lists) =>
      this.dropDownListState.onUpdateData(lists),
    );
  }

  /**
   * Replaces whatever the user has typed, since it runs on each successful load. Missing values
   * become empty text, so nothing from an earlier profile lingers in a field.
   */
  setProfileData(profile: UserInfoModel): void {
    this.nameController.text = profile.name ?? '';
    this.phoneController.text = profile.phoneNumber ?? '';
    this.emailController.text = profile.email ?? '';
    // The stored e-mail marks hosted videos; an empty reply must not erase it.
    if (profile.email) UserEmailUtil.saveEmail(profile.email);
    this.dateOfBirthController.text = profile.dateOfBirth ?? '';
    this.selectedProvince = profile.province ?? '';
    this.selectedUniversity = profile.university ?? '';
    // Updated after the plain fields, so anything reacting to this holder reads the matching
    // selection.
    this.provinceState.onUpdateData(this.selectedProvince);
    this.universityState.onUpdateData(this.selectedUniversity);
  }

  /** A picked photo stays and goes with every later save, until another is picked. */
  async updateProfile(): Promise<void> {
    this.editProfileState.onLoadingState();
    // Gathered before the request starts, so typing during the save does not alter what is sent.
    // Province and university come from the plain fields because the holders keep the loaded
    // values, not the user's choices.
    const form = {
      photo: this.pickedImage.state.data,
      email: this.emailController.text,
      name: this.nameController.text,
      dateOfBirth: this.dateOfBirthController.text,
      phone: this.phoneController.text,
      province: this.selectedProvince,
      university: this.selectedUniversity,
    };
    // Stays false when the update fails; the reload is then skipped and the typed values survive
    // for another try.
    let saved = false;
    await settleResult(this.editProfileState, this.repository.updateProfile(form), (reply) => {
      this.editProfileState.onUpdateData(reply);
      saved = true;
    });
    // Runs after the update's holder has settled and replaces the fields with what the server now
    // returns. Awaiting it means this method finishes after the refresh.
    if (saved) await this.getUserProfile();
  }

  async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.picker().pickImage(source);
      // A cancelled pick yields nothing and changes nothing. The picker's name becomes the path,
      // so it must not be empty: an empty path reads as no photo chosen.
      if (picked)
        this.pickedImage.onUpdateData({
          path: picked.name,
          blob: picked.blob,
          previewUrl: picked.previewUrl,
        });
    } catch {
      // A failed pick leaves the current photo, as a cancelled one does.
    }
  }

  async selectDate(navigator: NavigatorApi): Promise<void> {
    const picked = await showDateOfBirthPicker(navigator, this.now());
    // Dismissing the dialog keeps the current text. MM is the month, whereas mm would be minutes:
    // 7 March 1999 becomes "1999-03-07".
    if (picked) this.dateOfBirthController.text = format(picked, 'yyyy-MM-dd');
  }

  /**
   * Publishes the outcome through logoutState; acting on it is left to whoever listens.
   */
  async logout(): Promise<void> {
    this.logoutState.onLoadingState();
    await settleResult(this.logoutState, this.repository.logout(), (reply) =>
      this.logoutState.onUpdateData(reply),
    );
  }

  /** Reports through the same holder as logout, so one listener serves both. */
  async deleteAccount(): Promise<void> {
    this.logoutState.onLoadingState();
    await settleResult(this.logoutState, this.repository.deleteAccount(), (reply) =>
      this.logoutState.onUpdateData(reply),
    );
  }
}
