/*
 * Lays the cart and edit buttons over the top of the profile page for logged-in users. A tap
 * pushes a named route, and when that push resolves the shared view model reloads what the route
 * may have changed: the profile after the editor, the count after the cart. The badge subscribes
 * to the cart state by itself, so a fresh count reaches it without going through the row.
 */
import EditNoteOutlined from '@mui/icons-material/EditOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { Box, IconButton, keyframes } from '@mui/material';
import { GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { sp, w } from '@/platform/screen_units';
import type { ProfileViewModel } from '../view_model/profile_view_model';

/**
 * The number starts one full turn back at 40 percent size and ends without a transform, so it
 * rests in its normal place when the run is over.
 */
const turn = keyframes`from { transform: rotate(-360deg) scale(0.4); } to { transform: none; }`;

/**
 * The cart at the top left and the editor at the top right in either language: `dir` is an
 * attribute, so the right-to-left style pass leaves this row's order alone.
 */
export function ProfileCorners({ viewModel }: { viewModel: ProfileViewModel }) {
  const loggedIn = useCubitBuilder(viewModel.isLoggedIn);
  const navigator = useNavigator();
  // The loading test hides the buttons during a repeated login check too, even if that state still
  // carries an earlier `true`.
  if (!loggedIn.data || loggedIn instanceof GenericLoadingState) return null;
  // The reload does not look at the result of the push, so it runs whether or not something was
  // edited. The editor receives this same view model instance.
  const openEditor = () =>
    void navigator.pushNamed('Edit ProfileScreen', { viewModel }).then(() => void viewModel.getUserProfile());
  const openCart = () => void navigator.pushNamed('Cart sScreen').then(() => void viewModel.getCartCount());
  return (
    <Box
      dir="ltr"
      data-testid="profile-corners"
      sx={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        display: 'flex',
        justifyContent: 'space-between',
        p: w(8),
        zIndex: 1,
      }}
    >
      <CartBadge viewModel={viewModel} onTap={openCart} />
      <IconButton aria-label="edit_profile" onClick={openEditor} sx={{ color: AppColors.white }}>
        <EditNoteOutlined sx={{ fontSize: sp(26) }} />
      </IconButton>
    </Box>
  );
}

function CartBadge({ viewModel, onTap }: { viewModel: ProfileViewModel; onTap: () => void }) {
  const state = useCubitBuilder(viewModel.cartCountState);
  // The count is also the badge's `key`. Going from 2 to 3 makes React replace the element, which
  // plays the turn animation again; changing the text alone would not restart it.
  const count = state.data.courseCount ?? 0;
  return (
    <SkeletonMask active={state instanceof GenericLoadingState}>
      <IconButton
        aria-label="profile_cart"
        onClick={onTap}
        sx={{ color: AppColors.white, position: 'relative' }}
      >
        <ShoppingCart sx={{ fontSize: sp(26) }} />
        <Box
          key={count}
          data-testid="cart-count"
          component="span"
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            minWidth: w(18),
            height: w(18),
            borderRadius: '50%',
            bgcolor: AppColors.white,
            color: AppColors.primary,
            fontSize: sp(11),
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            animation: `${turn} 400ms ease-out`,
          }}
        >
          {count}
        </Box>
      </IconButton>
    </SkeletonMask>
  );
}
