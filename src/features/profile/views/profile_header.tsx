/*
 * Shows a spinner while the login check runs, then either the user's avatar, name and e-mail or a
 * guest block with a login button. The user column follows a second state of the same view model,
 * so login and profile data can load and fail separately. Helpers from the avatar module decide
 * between the photo and an initial.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { GenericErrorState, GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { assetUrl } from '@/core/shared_components/asset_url';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { NetImage } from '@/core/shared_components/net_image';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';
import type { ProfileViewModel } from '../view_model/profile_view_model';
import { avatarInitial, avatarPhoto } from './profile_avatar';

/**
 * Width and height both go through `w()`, so the frame stays square and the 50 percent radius
 * gives a circle.
 */
const AVATAR = 96;

/** Who is logged in, or the invitation to log in. */
/** A name or address without a blank still breaks inside the screen's width. */
const WRAPPED = { maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'center' } as const;

export function ProfileHeader({ viewModel }: { viewModel: ProfileViewModel }) {
  const loggedIn = useCubitBuilder(viewModel.isLoggedIn);
  const l10n = useAppLocalizations();
  // Tested before the data, so a repeated login check shows the spinner instead of the layout that
  // belonged to the previous answer.
  if (loggedIn instanceof GenericLoadingState) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: h(40) }}>
        <CircularProgress aria-label={l10n.translate('loading')} sx={{ color: AppColors.white }} />
      </Box>
    );
  }
  // Anything but a truthy answer falls to the guest block, including a state that holds no answer
  // yet.
  return loggedIn.data ? <UserColumn viewModel={viewModel} /> : <GuestBlock />;
}

function UserColumn({ viewModel }: { viewModel: ProfileViewModel }) {
  const fonts = useAppFontStyle();
  const state = useCubitBuilder(viewModel.userInfoState);
  // An empty header after a failed load tells the user nothing; offer the load again instead.
  if (state instanceof GenericErrorState && state.data.userId === undefined) {
    // Reached only when no user id is held. A failed reload whose state still carries a user falls
    // through and goes on showing that user.
    return <ErrorRetryView height={h(180)} onRetry={() => void viewModel.getUserProfile()} />;
  }
  const user = state.data;
  // Null for an absent, relative or stock address, which sends the avatar straight to the initial.
  const photo = avatarPhoto(user.profileImage);
  // During a load the masks cover the avatar and the texts. The minimum heights on the name and
  // e-mail keep their lines open while the text is still missing, so the column does not jump when
  // it arrives.
  const loading = state instanceof GenericLoadingState;
  // Used in two places: drawn directly when there is no photo, and given to the image as its
  // fallback. A name such as "sara" gives "S".
  const initial = (
    <Box component="span" sx={{ ...fonts.label, fontSize: sp(40), color: AppColors.white }}>
      {avatarInitial(user.name)}
    </Box>
  );
  return (
    <Box
      aria-busy={loading}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), pt: h(24) }}
    >
      <SkeletonMask active={loading} round>
        <Box
          data-testid="profile-avatar"
          sx={{
            width: w(AVATAR),
            height: w(AVATAR),
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: AppColors.primary,
            border: `2px solid ${AppColors.white}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {photo ? <NetImage src={photo} fallback={initial} eager /> : initial}
        </Box>
      </SkeletonMask>
      <SkeletonMask active={loading}>
        <Box
          component="h2"
          sx={{
            ...fonts.label,
            fontSize: sp(20),
            color: AppColors.white,
            m: 0,
            minHeight: h(24),
            ...WRAPPED,
          }}
        >
          {user.name ?? ''}
        </Box>
      </SkeletonMask>
      <SkeletonMask active={loading}>
        <Box
          component="p"
          sx={{ ...fonts.bodyRegular1, color: AppColors.white, m: 0, minHeight: h(18), ...WRAPPED }}
        >
          {user.email ?? ''}
        </Box>
      </SkeletonMask>
    </Box>
  );
}

/**
 * Takes no view model, because the header's own subscription to the login state decides when this
 * block gives way to the user column.
 */
function GuestBlock() {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  const navigator = useNavigator();
  // The picture is decorative, and its empty `alt` lets screen readers skip it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), pt: h(24) }}>
      <img src={assetUrl('assets/images/un_auth.svg')} alt="" style={{ width: w(150), height: w(140) }} />
      <Button
        variant="outlined"
        onClick={() => void navigator.pushNamed('Login Screen')}
        sx={{ ...fonts.button, textTransform: 'none', color: AppColors.white, borderColor: AppColors.white }}
      >
        {l10n.translate('login')}
      </Button>
    </Box>
  );
}
