import { memo, type CSSProperties, type ReactNode } from 'react';
import { useDeferredRendering } from '@/core/shared_components/deferred_rendering';
import { WindowSpacer, type WindowedItems } from '@/core/shared_components/windowed_items';
import type { CourseModel } from '@/features/home/data/models/course_model';
import { useOpenCourse } from '@/features/home/views/widgets/open_routes';
import { h, w } from '@/platform/screen_units';
import { CourseCard } from './course_card';

/** A row of two cards, its gap included, before it is first measured. */
export const ROW_ESTIMATE_PX = 260;

const GAP = w(12);
const TWO_COLUMNS: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: GAP,
};
const PADDING = `${h(4)} ${w(16)} ${h(16)}`;

const CELL: CSSProperties = { aspectRatio: '0.7' };

/**
 * Cards per block. The grid is a column of blocks, each a grid of its own that the browser skips
 * while it is far from the screen, and that is drawn again only when its own cards change: a page
 * appended, or a text fitted, lays out and draws the block it is in and steps over the others.
 * One grid of all the cards would be laid out whole each time, every page dearer than the last.
 * The cards themselves are not skipped one by one: the browser would then track every card of
 * the list, on every frame, to learn which ones came near.
 */
const BLOCK_CARDS = 10;
const BLOCK_ESTIMATE_PX = (BLOCK_CARDS / 2) * ROW_ESTIMATE_PX;
const NEXT_BLOCK: CSSProperties = { marginTop: GAP };

interface ResultGridProps {
  shown: WindowedItems<CourseModel, HTMLDivElement>;
  /** The cell after the last card, while more pages may follow. */
  footer: ReactNode;
}

/** The results in two columns with the footer cell after the last card. */
export function ResultGrid({ shown, footer }: ResultGridProps) {
  const onOpen = useOpenCourse();
  if (shown.windowed) {
    // A few rows only, in one grid whose rows the windowing measures.
    return (
      <div ref={shown.listRef} data-testid="search-grid" style={{ ...TWO_COLUMNS, padding: PADDING }}>
        <WindowSpacer px={shown.beforePx} />
        {shown.items.map((course, drawn) => (
          <Cell key={cellKey(course, shown.offset + drawn)} course={course} onOpen={onOpen} />
        ))}
        <WindowSpacer px={shown.afterPx} />
        {footer}
      </div>
    );
  }
  const blocks = Math.ceil(shown.items.length / BLOCK_CARDS);
  return (
    <div data-testid="search-grid" style={{ padding: PADDING }}>
      {Array.from({ length: blocks }, (_, b) => (
        <Block
          key={b}
          first={b * BLOCK_CARDS}
          courses={shown.items.slice(b * BLOCK_CARDS, (b + 1) * BLOCK_CARDS)}
          onOpen={onOpen}
          footer={b === blocks - 1 ? footer : null}
        />
      ))}
    </div>
  );
}

interface BlockProps {
  /** The index of the block's first card in the whole list. */
  first: number;
  courses: readonly CourseModel[];
  onOpen: (id: number | null) => void;
  footer: ReactNode;
}

const Block = memo(
  function Block({ first, courses, onOpen, footer }: BlockProps) {
    return (
      <DeferredBlock spaced={first !== 0}>
        {courses.map((course, i) => (
          <Cell key={cellKey(course, first + i)} course={course} onOpen={onOpen} />
        ))}
        {footer}
      </DeferredBlock>
    );
  },
  // Its slice of the list is new on every page; the block is the same while its cards are.
  (before, after) =>
    before.first === after.first &&
    before.onOpen === after.onOpen &&
    before.footer === after.footer &&
    before.courses.length === after.courses.length &&
    before.courses.every((course, i) => course === after.courses[i]),
);

/**
 * The block's own box, apart from its cards: when its page is shown or hidden, this box is drawn
 * again, and its cards, the same elements, are not.
 */
function DeferredBlock({ spaced, children }: { spaced: boolean; children: ReactNode }) {
  const { ref, style } = useDeferredRendering<HTMLDivElement>(BLOCK_ESTIMATE_PX);
  return (
    <div ref={ref} style={{ ...TWO_COLUMNS, ...(spaced ? NEXT_BLOCK : undefined), ...style }}>
      {children}
    </div>
  );
}

function Cell({ course, onOpen }: { course: CourseModel; onOpen: (id: number | null) => void }) {
  return (
    <div style={CELL}>
      <CourseCard course={course} onOpen={onOpen} />
    </div>
  );
}

const cellKey = (course: CourseModel, index: number) => course.id ?? `none-${index}`;
