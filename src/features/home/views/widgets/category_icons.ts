import type SvgIcon from '@mui/material/SvgIcon';

export type SvgIconComponent = typeof SvgIcon;
export type IconLoad = () => Promise<{ default: SvgIconComponent }>;

/**
 * The backend names category icons after the Feather set; each maps to the nearest material glyph.
 * Icons stand in only for pictures that cannot load, so each is fetched on its own when a tile
 * first draws it, not with the first screen.
 */
const ICONS: Readonly<Record<string, IconLoad>> = {
  'feather-activity': () => import('@mui/icons-material/ShowChart'),
  'feather-award': () => import('@mui/icons-material/EmojiEventsOutlined'),
  'feather-book-open': () => import('@mui/icons-material/MenuBookOutlined'),
  'feather-briefcase': () => import('@mui/icons-material/WorkOutlineOutlined'),
  'feather-camera': () => import('@mui/icons-material/CameraAltOutlined'),
  'feather-cpu': () => import('@mui/icons-material/Memory'),
  'feather-globe': () => import('@mui/icons-material/Public'),
  'feather-heart': () => import('@mui/icons-material/FavoriteBorder'),
  'feather-layers': () => import('@mui/icons-material/LayersOutlined'),
  'feather-shield': () => import('@mui/icons-material/ShieldOutlined'),
  'feather-smile': () => import('@mui/icons-material/SentimentSatisfiedAlt'),
  'feather-star': () => import('@mui/icons-material/StarBorder'),
  'feather-target': () => import('@mui/icons-material/GpsFixed'),
  'feather-zap': () => import('@mui/icons-material/Bolt'),
};
const GENERIC: IconLoad = () => import('@mui/icons-material/CategoryOutlined');

/** No icon for a blank name (the tile then shows a letter); an unknown name gets the generic category glyph. */
export function iconFor(name: string | null | undefined): IconLoad | null {
  const key = (name ?? '').trim();
  if (key === '') return null;
  return Object.hasOwn(ICONS, key) ? ICONS[key] : GENERIC;
}

const loaded = new Map<IconLoad, SvgIconComponent>();
const loading = new Map<IconLoad, Promise<SvgIconComponent>>();

/** The icon if it is in already, so a tile drawn again shows it at once. */
export function loadedIcon(load: IconLoad): SvgIconComponent | undefined {
  return loaded.get(load);
}

/** Fetches the icon once however many tiles ask for it. */
export function loadIcon(load: IconLoad): Promise<SvgIconComponent> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then((module) => {
      loaded.set(load, module.default);
      return module.default;
    });
    loading.set(load, pending);
  }
  return pending;
}
