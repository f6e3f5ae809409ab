/*
 * Lays out the profile form on top of the view model it is given. Opening it requests the option
 * lists and a fresh profile independently of each other. Text fields are bound to the view model's
 * controllers, so typing changes what a save sends, while dropdown choices are written back
 * through callbacks. Saving is enabled after a profile load started here has succeeded and is off
 * again during each reload. The photo and the dropdowns subscribe to their own holders.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { GenericErrorState, GenericLoadingState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { useMessageResultListener } from '@/core/shared_components/action_listener';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { AppDropdownButtonFormField } from '@/core/shared_components/app_dropdown_button_form_field/app_dropdown_button_form_field';
import { AppDropdownButtonFormFieldModel } from '@/core/shared_components/app_dropdown_button_form_field/models/app_dropdown_button_form_field_model';
import { AppTextField } from '@/core/shared_components/app_text_field/app_text_field';
import {
  AppTextFieldModel,
  type KeyboardType,
} from '@/core/shared_components/app_text_field/models/app_text_field_model';
import type { TextEditingController } from '@/core/shared_components/app_text_field/text_editing_controller';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { NetImage } from '@/core/shared_components/net_image';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useWriteGuard } from '@/core/util/write_guard';
import { useCubitBuilder } from '@/platform/cubit';
import { POPS_ROUTE, useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';
import type { GenericCubit } from '@/core/blocs/generic_cubit';
import type { ProfileViewModel } from '../view_model/profile_view_model';
import { ImagePickerBottomSheet } from './image_picker_bottom_sheet';

/** The profile form, working on the profile page's view model, which it borrows and never releases. */
export function EditProfileScreen({ viewModel }: { viewModel: ProfileViewModel }) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  const navigator = useNavigator();
  const guard = useWriteGuard();
  // Subscribes to the same holder the profile page uses, so a profile loaded earlier can already
  // be in it when the editor opens. That is why loadedHere is tracked separately.
  const profile = useCubitBuilder(viewModel.userInfoState);
  // Saving before this editor has the profile would send empty fields and wipe it.
  const [loadedHere, setLoadedHere] = useState(false);
  useMessageResultListener(viewModel.editProfileState);

  // The outer arrow is the initialiser React runs, and the inner one is the value it keeps.
  // Passing the inner function directly would make React call it during render and store
  // undefined. The kept function has the same identity on every render, so the effect below does
  // not start the load again each time.
  const [loadProfile] = useState(() => () => {
    void viewModel.getUserProfile().then(() => {
      // The promise also resolves when the load fails, because errors arrive as state, so the
      // state has to be checked before saving is enabled.
      if (viewModel.userInfoState.state instanceof GenericUpdatedState) setLoadedHere(true);
    });
  });
  // Starts both loads without waiting for either. The lists may arrive after the profile; until
  // then the dropdowns are absent and the rest of the form works.
  useEffect(() => {
    void viewModel.getAllDropDownList();
    loadProfile();
  }, [viewModel, loadProfile]);

  const loading = profile instanceof GenericLoadingState;
  // A failed first load replaces the form with a retry view. After a successful load here, a
  // failed reload, such as the one following a save, keeps the form and its contents on screen.
  const failed = profile instanceof GenericErrorState && !loadedHere;
  // With a profile already held from the page, the button still waits for this editor's own load.
  // After a save the reload sets the loading state, which disables the button until the reply is
  // in.
  const canSave = loadedHere && !loading;

  // The header sits outside the scrolling box, so the back button stays in reach while the form
  // moves. The arrow is mirrored for right-to-left layouts. When canSave is false the button gets
  // both no handler and half opacity, so its look and its behaviour change together.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.black }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(12), px: w(16), py: h(10) }}>
        <IconButton
          aria-label="back"
          {...POPS_ROUTE}
          onClick={() => navigator.pop()}
          sx={{
            bgcolor: AppColors.white,
            width: w(36),
            height: w(36),
            '&:hover': { bgcolor: AppColors.white },
          }}
        >
          <ArrowBack
            sx={{ color: AppColors.black, fontSize: sp(20), '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          />
        </IconButton>
        <Box component="h1" sx={{ ...fonts.label, color: AppColors.white, m: 0 }}>
          {l10n.translate('edit_profile')}
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: w(16) }}>
        {failed ? (
          <ErrorRetryView height="100%" onRetry={loadProfile} />
        ) : (
          <Box aria-busy={loading} sx={{ display: 'flex', flexDirection: 'column', pt: h(20) }}>
            <SkeletonMask active={loading} round>
              <PhotoBlock viewModel={viewModel} />
            </SkeletonMask>
            <Box sx={{ height: h(50) }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(18) }}>
              <LabelledField labelKey="name" controller={viewModel.nameController} loading={loading} />
              <LabelledField
                labelKey="phone"
                controller={viewModel.phoneController}
                keyboardType="phone"
                loading={loading}
              />
              <LabelledField labelKey="email" controller={viewModel.emailController} loading={loading} />
              <LabelledField
                labelKey="date_of_birth"
                controller={viewModel.dateOfBirthController}
                loading={loading}
                suffixIcon={
                  <IconButton
                    aria-label="calendar"
                    edge="end"
                    onClick={() => void viewModel.selectDate(navigator)}
                  >
                    <CalendarMonth sx={{ color: AppColors.black, fontSize: sp(20) }} />
                  </IconButton>
                }
              />
            </Box>
            <ChoiceFields viewModel={viewModel} />
            <Box sx={{ height: h(20) }} />
            <AppButton
              onPressed={canSave ? () => void guard.run(() => viewModel.updateProfile()) : undefined}
              model={
                new AppButtonModel({
                  style: ComponentStyle.buttonStyleFullWidth,
                  decoration: { ...ComponentStyle.buttonDecoration, opacity: canSave ? 1 : 0.5 },
                  child: (
                    <Box component="span" sx={{ ...fonts.button, color: AppColors.white }}>
                      {l10n.translate('edit_profile')}
                    </Box>
                  ),
                })
              }
            />
            <Box sx={{ height: h(40) }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Side of the photo before scaling. Both width and height go through w, not w and h, so the box
 * stays square and its 50% radius gives a circle on any screen shape.
 */
const PHOTO = 120;

/** The new photo at once, else the saved one, else a broken-picture mark. */
function PhotoBlock({ viewModel }: { viewModel: ProfileViewModel }) {
  const navigator = useNavigator();
  // The picked photo stays in the view model after a save, so it keeps taking precedence over the
  // saved picture that the reload brings.
  const picked = useCubitBuilder(viewModel.pickedImage).data;
  const saved = useCubitBuilder(viewModel.userInfoState).data.profileImage;
  const broken = (
    <BrokenImageOutlined data-testid="photo-error" sx={{ color: AppColors.white, fontSize: sp(48) }} />
  );
  // The path is tested because NO_PHOTO marks absence with an empty path. An empty saved address
  // is turned into null, so "" and a missing value reach NetImage alike.
  const photo =
    picked.path !== '' ? (
      <img
        src={picked.previewUrl}
        alt=""
        data-testid="picked-photo"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    ) : (
      <NetImage src={saved ? saved : null} fallback={broken} eager style={{ borderRadius: r(10) }} />
    );
  // The sheet takes the camera action first and the gallery action second. Both have the same
  // type, so swapping them would still compile.
  const openSheet = () =>
    void ImagePickerBottomSheet.addAssetImage(
      navigator,
      () => void viewModel.pickImage('camera'),
      () => void viewModel.pickImage('gallery'),
    );
  // The outer box is the positioning frame for the camera button. The button is a sibling of the
  // round, clipped box and not its child, since overflow hidden would cut off its corner.
  // insetInlineEnd moves it to the left side in right-to-left layouts.
  return (
    <Box sx={{ position: 'relative', width: w(PHOTO), height: w(PHOTO), mx: 'auto' }}>
      <Box
        data-testid="edit-photo"
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: AppColors.card,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {photo}
      </Box>
      <IconButton
        aria-label="change_photo"
        onClick={openSheet}
        sx={{
          position: 'absolute',
          bottom: 0,
          insetInlineEnd: 0,
          width: w(35),
          height: w(35),
          bgcolor: AppColors.primary,
          '&:hover': { bgcolor: AppColors.primary },
        }}
      >
        <CameraAlt sx={{ color: AppColors.white, fontSize: sp(20) }} />
      </IconButton>
    </Box>
  );
}

interface LabelledFieldProps {
  /**
   * A translation key, used for the label above the field and for the hint inside it.
   */
  labelKey: string;
  /**
   * Owned by the view model, so the text outlives this component and a profile load can replace it
   * from outside.
   */
  controller: TextEditingController;
  loading: boolean;
  keyboardType?: KeyboardType;
  /**
   * Shown inside the input; the date field uses it for the calendar button.
   */
  suffixIcon?: ReactNode;
}

/**
 * The input is rendered under the mask during loading too instead of being removed, so it remains
 * bound to its controller when a reload fills in new text.
 */
function LabelledField({
  labelKey,
  controller,
  loading,
  keyboardType = 'text',
  suffixIcon,
}: LabelledFieldProps) {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <FieldLabel labelKey={labelKey} />
      <SkeletonMask active={loading}>
        <AppTextField
          model={
            new AppTextFieldModel({
              controller,
              keyboardType,
              textInputAction: 'done',
              maxLines: 1,
              decoration: {
                ...ComponentStyle.inputDecoration(l10n.locale),
                filled: true,
                hintText: l10n.translate(labelKey),
                suffixIcon,
              },
            })
          }
        />
      </SkeletonMask>
    </Box>
  );
}

/**
 * Start alignment follows the reading direction, putting the label on the right in right-to-left
 * languages.
 */
function FieldLabel({ labelKey }: { labelKey: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="label"
      sx={{
        display: 'block',
        textAlign: 'start',
        px: w(6),
        pb: h(6),
        color: '#9E9E9E',
        fontSize: sp(13),
        fontWeight: 600,
      }}
    >
      {l10n.translate(labelKey)}
    </Box>
  );
}

/** Present only once the option lists are in; a save without them still sends the held choices. */
function ChoiceFields({ viewModel }: { viewModel: ProfileViewModel }) {
  const lists = useCubitBuilder(viewModel.dropDownListState);
  // Covers both loading and failure. The gaps above the dropdowns are part of this block, so no
  // empty space is left while it is absent.
  if (!(lists instanceof GenericUpdatedState)) return null;
  // Each dropdown gets a holder to read the loaded value from and a callback to report a choice.
  // The callback writes the plain field and leaves the holder alone; updating the holder would
  // make a choice look like a newly loaded value.
  return (
    <>
      <Box sx={{ height: h(20) }} />
      <ChoiceField
        labelKey="province"
        options={lists.data.tutorProvincesList}
        holder={viewModel.provinceState}
        onChosen={(value) => (viewModel.selectedProvince = value)}
      />
      <Box sx={{ height: h(20) }} />
      <ChoiceField
        labelKey="universty"
        options={lists.data.tutorUniversitysList}
        holder={viewModel.universityState}
        onChosen={(value) => (viewModel.selectedUniversity = value)}
      />
    </>
  );
}

interface ChoiceFieldProps {
  labelKey: string;
  /**
   * Each string is both the item's value and its visible text, and a held value counts as listed
   * when it matches one exactly.
   */
  options: readonly string[];
  /**
   * Read here but not written, so its state changes when a profile is loaded and not when the user
   * chooses.
   */
  holder: GenericCubit<string>;
  /**
   * Passes a choice on for the next save.
   */
  onChosen: (value: string) => void;
}

function ChoiceField({ labelKey, options, holder, onChosen }: ChoiceFieldProps) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // The whole state object is kept, not just its data, because its identity tells one load from
  // another even when both carry the same text.
  const held = useCubitBuilder(holder);
  // Remembers a choice together with the state it was made under. Say the holder is in state S1
  // with "Cairo" and the user picks "Giza": { from: S1, value: "Giza" } is stored and "Giza" is
  // shown. Once a load moves the holder to S2, from no longer matches and S2's data is shown. No
  // effect is needed to clear the old choice.
  const [chosen, setChosen] = useState<{ from: typeof held; value: string } | null>(null);
  // A new profile load resets the shown value to what it holds.
  const value = chosen && chosen.from === held ? chosen.value : held.data;
  // A held value missing from the options is shown as an empty selection. With "Nowhere" held and
  // not listed, the dropdown gets "", yet selectedProvince still holds "Nowhere" and a save sends
  // it unchanged, because displaying the field does not call onChosen.
  return (
    <AppDropdownButtonFormField
      model={
        new AppDropdownButtonFormFieldModel({
          label: l10n.translate(labelKey),
          hint: l10n.translate(labelKey),
          value: options.includes(value) ? value : '',
          items: options.map((item) => ({
            value: item,
            child: (
              <span style={{ ...fonts.bodyRegular1, fontWeight: 700, color: AppColors.black }}>{item}</span>
            ),
          })),
          borderRadius: r(12),
          // Both writes are needed. The local one changes what the dropdown shows, and onChosen
          // changes what the next save sends; with one missing, the screen and the saved value
          // would disagree.
          onChanged: (next) => {
            setChosen({ from: held, value: next });
            onChosen(next);
          },
        })
      }
    />
  );
}
