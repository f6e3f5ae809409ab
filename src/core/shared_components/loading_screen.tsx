import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useDialogTitleId } from '@/platform/navigator';
import type { AppRoute, NavigatorApi } from '@/platform/navigator/types';
import { w } from '@/platform/screen_units';

const BALLS = 8;
const CYCLE_MS = 1000;
const spinFade = keyframes`
  0%, 100% { opacity: 1; transform: scale(1); }
  50% { opacity: 0.25; transform: scale(0.4); }
`;

/** A ring of brand-red balls that fade and shrink one after another. */
export function LoadingWidget({ size = w(60) }: { size?: string }) {
  const l10n = useAppLocalizations();
  // In the loading dialog it is the dialog's name as well.
  const titleId = useDialogTitleId();
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label={l10n.translate('loading')}
      id={titleId}
      sx={{ position: 'relative', width: size, height: size }}
    >
      {Array.from({ length: BALLS }, (_, index) => (
        <Box
          key={index}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `rotate(${(360 / BALLS) * index}deg)`,
          }}
        >
          <Box
            sx={{
              mx: 'auto',
              width: '22%',
              height: '22%',
              borderRadius: '50%',
              bgcolor: AppColors.primary,
              animation: `${spinFade} ${CYCLE_MS}ms linear infinite`,
              animationDelay: `${(CYCLE_MS / BALLS) * index - CYCLE_MS}ms`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The blocking loading dialog. Neither the barrier nor the system back closes it: the caller does,
 * with one pop of the same navigator, once its work is done.
 */
export class LoadingScreen {
  static show(navigator: NavigatorApi): Promise<void> {
    return navigator.push(LoadingScreen.route({ closedByBack: false })).then(() => undefined);
  }

  /**
   * The dialog as a route. `closedByBack`: back and Escape close it, so that a slow server does
   * not hold the user; only a caller that closes exactly this route (`useRemoveRoute`), not "one
   * pop", may allow that, or its pop would take the page below.
   */
  static route({ closedByBack }: { closedByBack: boolean }): AppRoute {
    return {
      kind: 'modal',
      barrierDismissible: false,
      popOnBack: closedByBack,
      build: () => <LoadingWidget />,
    };
  }
}
