/*
 * Shows the instructor's courses and bundles as tappable cells. CoursesBundlesTab decides which of
 * the two grids appear and gives each its items and its own open action; ItemGrid lays out the
 * cells, and ItemCell draws one. Loading runs through all three: the grids appear before there is
 * data, the items are replaced by nulls, and a null cell shows sample text under the skeleton and
 * ignores taps.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { ClampedText } from '@/core/shared_components/clamped_text';
import { useOpenBundle, useOpenCourse } from '@/features/home/views/widgets/open_routes';
import { h, r, sp, w } from '@/platform/screen_units';
import type { Bundles, Courses, Data } from '../data/model/instractor_model';
import { EmptyTab } from './empty_tab';
import { ItemPicture } from './item_picture';
import { profileStyles } from './profile_style';

/**
 * Two rows in the two-column grid, so a loading tab holds eight cells over both grids.
 */
const PLACEHOLDER_CELLS = 4;

/**
 * The fields that courses and bundles have in common, which lets one grid draw both without
 * converting them. image is unknown because a course's picture isn't checked to be a text.
 */
interface CellItem {
  id: number | null;
  title: string | null;
  categories: string[] | null;
  image: unknown;
}

/** The instructor's courses, then bundles, each a two-column grid; four stand-in cells each while loading. */
export function CoursesBundlesTab({ data, loading }: { data: Data | null; loading: boolean }) {
  const l10n = useAppLocalizations();
  const openCourse = useOpenCourse();
  const openBundle = useOpenBundle();
  // From here on, a missing list and an empty one are treated alike.
  const courses: Courses[] = data?.courses ?? [];
  const bundles: Bundles[] = data?.bundles ?? [];
  // Loading forces both headings to show; afterwards a grid without items disappears with its
  // heading.
  const showCourses = loading || courses.length > 0;
  const showBundles = loading || bundles.length > 0;
  // Reached only after loading, when both lists are empty. It stands below the hooks because they
  // must run on every render.
  if (!showCourses && !showBundles) return <EmptyTab message={l10n.translate('no_content_available')} />;
  return (
    <Box sx={{ px: w(16), py: h(16), display: 'grid', gap: h(12) }}>
      {showCourses && (
        <ItemGrid heading={l10n.translate('courses')} items={courses} loading={loading} onOpen={openCourse} />
      )}
      {showBundles && (
        <ItemGrid heading={l10n.translate('bundles')} items={bundles} loading={loading} onOpen={openBundle} />
      )}
    </Box>
  );
}

interface ItemGridProps {
  heading: string;
  items: CellItem[];
  loading: boolean;
  /**
   * Gets the item's id as it came, so it has to cope with null.
   */
  onOpen: (id: number | null) => void;
}

function ItemGrid({ heading, items, loading, onOpen }: ItemGridProps) {
  // Loading takes precedence over items already present. The nulls also tell ItemCell to draw its
  // placeholder text.
  const cells = loading ? Array.from({ length: PLACEHOLDER_CELLS }, () => null) : items;
  return (
    <>
      <Box component="h2" sx={{ ...profileStyles.label, color: AppColors.white, m: 0 }}>
        {heading}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(12) }}>
        {cells.map((item, index) => (
          <SkeletonMask key={index} active={loading}>
            <ItemCell item={item} onOpen={onOpen} />
          </SkeletonMask>
        ))}
      </Box>
    </>
  );
}

/** One course or bundle; `null` is a stand-in cell of the loading page. */
function ItemCell({ item, onOpen }: { item: CellItem | null; onOpen: (id: number | null) => void }) {
  // ['Endo', 'Basics'] becomes 'Endo, Basics'. Missing or empty categories give '', which drops
  // the line below the title, while a placeholder cell uses a sample word to give the skeleton
  // some width.
  const categories = item === null ? 'Categories' : (item.categories ?? []).join(', ');
  return (
    <ButtonBase
      data-testid="profile-item"
      onClick={() => item && onOpen(item.id)}
      sx={{
        width: '100%',
        display: 'grid',
        gridTemplateRows: `${h(100)} auto`,
        borderRadius: r(12),
        overflow: 'hidden',
        bgcolor: AppColors.card,
        color: 'inherit',
      }}
    >
      <ItemPicture key={String(item?.image)} image={item?.image ?? null} />
      <Box sx={{ p: w(8), display: 'grid', gap: h(4) }}>
        <ClampedText
          text={item === null ? 'Item Title' : (item.title ?? '')}
          style={{ ...profileStyles.subTitle2, fontSize: sp(13), color: AppColors.white }}
          maxLines={2}
          align="center"
        />
        {categories !== '' && (
          <ClampedText
            text={categories}
            style={{ ...profileStyles.overLine, color: AppColors.grey }}
            align="center"
          />
        )}
      </Box>
    </ButtonBase>
  );
}
