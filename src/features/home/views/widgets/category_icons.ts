import type SvgIcon from '@mui/material/SvgIcon';
import BoltIcon from '@mui/icons-material/Bolt';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import MemoryIcon from '@mui/icons-material/Memory';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import PublicIcon from '@mui/icons-material/Public';
import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';

type SvgIconComponent = typeof SvgIcon;

/** The backend names category icons after the Feather set; each maps to the nearest material glyph. */
const ICONS: Readonly<Record<string, SvgIconComponent>> = {
  'feather-activity': ShowChartIcon,
  'feather-award': EmojiEventsOutlinedIcon,
  'feather-book-open': MenuBookOutlinedIcon,
  'feather-briefcase': WorkOutlineOutlinedIcon,
  'feather-camera': CameraAltOutlinedIcon,
  'feather-cpu': MemoryIcon,
  'feather-globe': PublicIcon,
  'feather-heart': FavoriteBorderIcon,
  'feather-layers': LayersOutlinedIcon,
  'feather-shield': ShieldOutlinedIcon,
  'feather-smile': SentimentSatisfiedAltIcon,
  'feather-star': StarBorderIcon,
  'feather-target': GpsFixedIcon,
  'feather-zap': BoltIcon,
};

/** No icon for a blank name (the tile then shows a letter); an unknown name gets the generic category glyph. */
export function iconFor(name: string | null | undefined): SvgIconComponent | null {
  const key = (name ?? '').trim();
  if (key === '') return null;
  return Object.hasOwn(ICONS, key) ? ICONS[key] : CategoryOutlinedIcon;
}
