/*
 * Builds the profile actions as a list of data and draws them with one row component, followed by
 * the social links. Three view-model states feed it: login decides whether the account rows are
 * added, the pages state supplies addresses for the information rows, and the links state fills
 * the icons. Navigation rows push routes from the destinations table, while language, logout and
 * deletion go up to the owner through callbacks.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Description from '@mui/icons-material/Description';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Logout from '@mui/icons-material/Logout';
import School from '@mui/icons-material/School';
import Shield from '@mui/icons-material/Shield';
import Translate from '@mui/icons-material/Translate';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { SocialMediaIcons } from '@/core/shared_components/social_media_icon';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';
import type { PagesModel } from '../data/models/pages_model';
import type { ProfileViewModel } from '../view_model/profile_view_model';
import { profileDestinations } from './profile_destinations';

/**
 * The menu starts no loads and asks for no confirmation. The owner has to trigger the loads on
 * this same view model and do the session work behind the callbacks.
 */
export interface ProfileMenuProps {
  viewModel: ProfileViewModel;
  onSwitchLanguage: () => void;
  onLogout: () => void;
  onDeleteAccount: () => void;
}

/**
 * Limits `pageAction` to these address fields, so a misspelled name fails to compile instead of
 * quietly producing an inert row.
 */
type PageAddress = 'aboutUsUrl' | 'termsConditionsUrl' | 'privacyPolicyUrl';

/** The destinations below the header, then the platform's social links. */
export function ProfileMenu({ viewModel, onSwitchLanguage, onLogout, onDeleteAccount }: ProfileMenuProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const loggedIn = useCubitBuilder(viewModel.isLoggedIn);
  // The whole state is kept here because `pageAction` needs to know its kind. For the links below
  // the data is enough, since each missing one has a default.
  const pages = useCubitBuilder(viewModel.pagesState);
  const links = useCubitBuilder(viewModel.socialLinksState).data;

  // Until the addresses are in (or when the one asked for is missing) the row has nowhere to go.
  const pageAction = (key: string, address: PageAddress) => {
    // Only an updated state counts. In a loading or failed state the address is ignored even if
    // the state's data still carries one.
    const url = pages instanceof GenericUpdatedState ? (pages.data as PagesModel)[address] : undefined;
    // Returning `undefined` instead of an empty handler is what lets the row mark itself as
    // disabled. With an address, the handler opens the web page under the same translated title as
    // the row.
    return url ? () => void navigator.push(profileDestinations.webPage(l10n.translate(key), url)) : undefined;
  };
  // The first item of each entry is both the translation key and the React key, so it must be
  // unique in the list. Array order is screen order.
  const rows: Array<[key: string, icon: ReactNode, onTap: (() => void) | undefined]> = [
    ['my_courses', <School key="c" />, () => void navigator.push(profileDestinations.myCourses())],
    [
      'book_consultation',
      <EventAvailableOutlined key="b" />,
      () => void navigator.push(profileDestinations.booking()),
    ],
    [
      'verify_certificate',
      <WorkspacePremium key="v" />,
      () => void navigator.push(profileDestinations.verifyCertificate()),
    ],
    ['language', <Translate key="l" />, onSwitchLanguage],
    ['about_velquora', <HelpOutline key="a" />, pageAction('about_velquora', 'aboutUsUrl')],
    [
      'terms_and_conditions',
      <Description key="t" />,
      pageAction('terms_and_conditions', 'termsConditionsUrl'),
    ],
    ['privacy_policy', <Shield key="p" />, pageAction('privacy_policy', 'privacyPolicyUrl')],
    ['support', <ForumOutlined key="s" />, () => void navigator.push(profileDestinations.support())],
  ];
  // Added at the end, so the eight rows above keep their places when the login state changes. An
  // unknown login state leaves these two out.
  if (loggedIn.data) {
    rows.push(
      ['logout', <Logout key="o" />, onLogout],
      ['delete_account', <DeleteOutline key="d" />, onDeleteAccount],
    );
  }
  // The `0px` fallback keeps the `calc()` valid when the bar height variable is not set, leaving
  // just the 24-unit padding.
  return (
    // The bottom navigation lies over the end of the page: the social links must clear it.
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        px: w(16),
        pb: `calc(${h(24)} + var(--main-bottom-bar-height, 0px))`,
      }}
    >
      {rows.map(([key, icon, onTap]) => (
        <ProfileMenuItem key={key} icon={icon} title={l10n.translate(key)} onTap={onTap} />
      ))}
      <Box sx={{ height: h(10) }} />
      <SocialMediaIcons
        facebook={links.facebook ?? ''}
        twitter={links.twitter ?? ''}
        linkedin={links.linkedin ?? ''}
        instagram={links.instagram ?? ''}
      />
    </Box>
  );
}

/** One full-width row; a row without an action is drawn the same but does nothing. */
export function ProfileMenuItem({
  icon,
  title,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  /**
   * When absent, the row gets `aria-disabled` rather than `disabled`. It keeps its normal look and
   * stays focusable, while assistive technology is told that it cannot be used.
   */
  onTap?: () => void;
}) {
  const fonts = useAppFontStyle();
  // The title's `minWidth: 0` lets long text shrink and wrap inside the flex row instead of
  // pushing the arrow out. The arrow is mirrored by a selector that needs an ancestor with
  // `dir="rtl"`, which the profile screen sets on its outer box.
  return (
    <ButtonBase
      onClick={onTap}
      aria-disabled={onTap === undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        px: w(14),
        py: h(14),
        borderRadius: r(12),
        bgcolor: AppColors.card,
        color: AppColors.white,
        textAlign: 'start',
      }}
    >
      <Box component="span" sx={{ color: AppColors.primary, display: 'flex', fontSize: sp(22) }}>
        {icon}
      </Box>
      <Box component="span" sx={{ ...fonts.bodyMedium1, flex: 1, minWidth: 0 }}>
        {title}
      </Box>
      <ChevronRight sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </ButtonBase>
  );
}
