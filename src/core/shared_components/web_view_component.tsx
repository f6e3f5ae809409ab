/*
 * Shows a web address in the platform's web view under an app bar, and decides which of three
 * things fills the space below: the page, the page under a spinner, or an error message. The
 * address is checked once, when the screen is first drawn, and a refused one starts in the error
 * state without the web view being drawn. After that the surface drives the state through its
 * callbacks: finishing hides the spinner, failing swaps in the error, closing pops the route.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import LinkOff from '@mui/icons-material/LinkOff';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { parseSafeUrl, WEB_PAGE_URL_SCHEMES } from '@/core/util/safe_url';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { POPS_ROUTE, useIsRouteActive, useNavigator } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';
import { webViewSurface } from '@/platform/web_view';

export interface CustomWebViewProps {
  /** May be empty: the app bar then shows no title. */
  title: string;
  /**
   * Read on the first render only: a later value is not loaded, so another address needs a newly
   * mounted screen.
   */
  url: string;
}

/**
 * One web page inside the app under a title, pushed as a screen of its own; back closes it. Only
 * absolute http(s) addresses are loaded: anything else shows the page's error state instead.
 */
export function CustomWebView({ title, url }: CustomWebViewProps) {
  const navigator = useNavigator();
  // Guards the pop made when the surface closes: with another route on top, `navigator.pop()`
  // could take that one instead of this.
  const isActive = useIsRouteActive();
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const [page] = useState(() => parseSafeUrl(url, WEB_PAGE_URL_SCHEMES));
  // A refused address has nothing to wait for, so it starts without a spinner.
  const [isLoading, setIsLoading] = useState(page !== null);
  // Once true it stays true for the life of the screen. It also hides the spinner, since a failure
  // leaves `isLoading` as it was.
  const [failed, setFailed] = useState(page === null);
  // React calls `webViewSurface` once as the state's initializer and keeps the component it
  // returns. Choosing it again on each render could give a different component type, and React
  // would then remount the surface and lose the page.
  const [Surface] = useState(webViewSurface);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.black }}>
      <Box
        component="header"
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: h(56),
          px: w(48),
          bgcolor: AppColors.pageBackground,
        }}
      >
        <IconButton
          aria-label="back"
          {...POPS_ROUTE}
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', insetInlineStart: w(4), color: AppColors.black }}
        >
          <ArrowBack sx={{ transform: l10n.isArabic ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        {title ? (
          <Box component="h1" sx={{ ...fonts.label, m: 0, textAlign: 'center', color: AppColors.black }}>
            {title}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {failed || page === null ? (
          <Box
            role="alert"
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(12),
              px: w(24),
              color: AppColors.white,
              textAlign: 'center',
            }}
          >
            <LinkOff sx={{ fontSize: sp(48), color: AppColors.primary }} />
            <Box component="p" sx={{ ...fonts.bodyMedium1, m: 0 }}>
              {l10n.translate('could_not_open_link')}
            </Box>
          </Box>
        ) : (
          <Surface
            url={page.href}
            title={title}
            onPageFinished={() => setIsLoading(false)}
            onFailed={() => setFailed(true)}
            onClosed={() => {
              if (isActive) navigator.pop();
            }}
          />
        )}
        {isLoading && !failed ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress aria-label="loading" sx={{ color: AppColors.white }} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
