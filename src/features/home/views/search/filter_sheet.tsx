/*
 * Lets the user edit sort, price, rating and category in a bottom sheet. The initial filters seed
 * a local draft, each chip tap merges one field into it, and the chips read their selected state
 * back from it. Apply hands the whole draft to the caller, while Reset and close only signal. The
 * sheet never hides itself, so the caller must unmount it. Dragging the header shifts the whole
 * sheet through an offset from the drag hook.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { ButtonBase, IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { AppBottomSheet } from '@/core/shared_components/app_bottom_sheet/app_bottom_sheet';
import { AppBottomSheetModel } from '@/core/shared_components/app_bottom_sheet/models/app_bottom_sheet_model';
import type { Category } from '@/features/home/domain/entities/category_entity';
import { h, r, sp, w } from '@/platform/screen_units';
import { FilterChip } from './filter_chip';
import {
  pick,
  PRICE_OPTIONS,
  RATING_OPTIONS,
  SHEET_TEXTS,
  SORT_OPTIONS,
  type Bilingual,
} from './filter_options';
import { useDragToDismiss } from './use_drag_to_dismiss';
import { useDialogTitleId } from '@/platform/navigator';

/** The four filter values the sheet edits as working copies. */
export interface SearchFilters {
  /**
   * Null means no category and lights the "All" chip. A category whose own id is null is never
   * shown as selected, since null === null would light it together with "All".
   */
  categoryId: number | null;
  /**
   * Price and sort are plain strings, so the compiler does not catch a value missing from the
   * option lists; the sheet would then open with no chip lit in that section.
   */
  price: string;
  sort: string;
  rating: number;
}

export interface FilterSheetProps {
  isEnglish: boolean;
  initial: SearchFilters;
  /**
   * When empty, the category section is left out altogether, "All" chip included.
   */
  categories: readonly Category[];
  /**
   * Receives the complete draft, with the fields the user left alone still at their initial
   * values.
   */
  onApply: (filters: SearchFilters) => void;
  /**
   * Carries no filters and leaves the draft as it is, so the caller decides what the cleared
   * values are.
   */
  onReset: () => void;
  onClose: () => void;
}

/**
 * The title serves as visible heading and as the group's accessible name, and the radiogroup role
 * gives the chips' radio role its required parent.
 */
function SheetSection({ title, children }: { title: string; children: ReactNode }) {
  const styles = useAppFontStyle();
  return (
    <div style={{ display: 'grid', gap: h(10), marginTop: h(18) }}>
      <span style={{ ...styles.subTitle2, color: AppColors.white }}>{title}</span>
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Both buttons take flex 1 and the same border, so they stay equal in size whether filled or not.
 */
function SheetButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  const styles = useAppFontStyle();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...styles.button,
        flex: 1,
        height: h(48),
        borderRadius: r(12),
        color: AppColors.white,
        background: filled ? AppColors.primary : 'transparent',
        border: `1px solid ${AppColors.primary}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The search filters. Chips change working copies only; nothing reaches the search until Apply
 * or Reset, and any other way of closing the sheet drops the copies.
 */
export function FilterSheet({ isEnglish, initial, categories, onApply, onReset, onClose }: FilterSheetProps) {
  const styles = useAppFontStyle();
  const titleId = useDialogTitleId();
  // The initial value is read on the first render only; a new initial prop has no effect until the
  // sheet is mounted again.
  const [draft, setDraft] = useState<SearchFilters>(initial);
  // The handlers go on the header row alone, so touches on the chips can still scroll the sheet.
  // That row sets touchAction to none, which keeps the browser from taking the drag as a scroll.
  const { offset, gripHandlers } = useDragToDismiss(onClose);
  const text = (label: Bilingual) => pick(label, isEnglish);
  // Merges into the latest draft rather than the one this render saw, so the other fields survive.
  // From price '' and sort 'recent', tapping Paid gives price 'paid' and still sort 'recent'.
  const set = (change: Partial<SearchFilters>) => setDraft((current) => ({ ...current, ...change }));

  // The direction is set here from isEnglish, so the sheet mirrors by itself and the back arrow is
  // swapped to match. The action row's negative bottom margin cancels this block's 24 bottom
  // padding, letting its background reach the sheet's edge.
  const content = (
    <div
      dir={isEnglish ? 'ltr' : 'rtl'}
      data-testid="filter-sheet"
      style={{ padding: `0 ${w(20)} ${h(24)}` }}
    >
      <div
        {...gripHandlers}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), touchAction: 'none' }}
      >
        <IconButton aria-label="close" onClick={onClose} sx={{ color: AppColors.white, ml: w(-8) }}>
          {isEnglish ? (
            <ArrowBackIcon sx={{ fontSize: sp(22) }} />
          ) : (
            <ArrowForwardIcon sx={{ fontSize: sp(22) }} />
          )}
        </IconButton>
        <span id={titleId} style={{ ...styles.label, fontSize: sp(18), color: AppColors.white }}>
          {text(SHEET_TEXTS.title)}
        </span>
      </div>
      <SheetSection title={text(SHEET_TEXTS.sortBy)}>
        {SORT_OPTIONS.map((option) => (
          <FilterChip
            key={option.value}
            label={text(option.label)}
            selected={draft.sort === option.value}
            onTap={() => set({ sort: option.value })}
          />
        ))}
      </SheetSection>
      <SheetSection title={text(SHEET_TEXTS.price)}>
        {PRICE_OPTIONS.map((option) => (
          <FilterChip
            key={option.value}
            label={text(option.label)}
            selected={draft.price === option.value}
            onTap={() => set({ price: option.value })}
          />
        ))}
      </SheetSection>
      <SheetSection title={text(SHEET_TEXTS.rating)}>
        {RATING_OPTIONS.map((option) => (
          <FilterChip
            key={option.value}
            label={text(option.label)}
            selected={draft.rating === option.value}
            onTap={() => set({ rating: option.value })}
          />
        ))}
      </SheetSection>
      {categories.length > 0 && (
        <SheetSection title={text(SHEET_TEXTS.category)}>
          <FilterChip
            label={text(SHEET_TEXTS.all)}
            selected={draft.categoryId === null}
            onTap={() => set({ categoryId: null })}
          />
          {categories.map((category, index) => (
            <FilterChip
              key={category.id ?? `none-${index}`}
              label={category.name ?? ''}
              selected={category.id !== null && draft.categoryId === category.id}
              onTap={() => set({ categoryId: category.id })}
            />
          ))}
        </SheetSection>
      )}
      {/* Pinned to the sheet's foot, however many chips scroll above. */}
      <div
        data-testid="filter-actions"
        style={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          gap: w(12),
          marginTop: h(26),
          paddingBlock: h(12),
          marginBottom: h(-24),
          paddingBottom: h(24),
          background: AppColors.card,
        }}
      >
        <SheetButton label={text(SHEET_TEXTS.reset)} filled={false} onTap={onReset} />
        <SheetButton label={text(SHEET_TEXTS.apply)} filled onTap={() => onApply(draft)} />
      </div>
    </div>
  );

  // The transition applies only at offset 0. At 40 the sheet sits 40px lower at once, following
  // the finger without lag; when the offset returns to 0 it glides back over 200ms.
  return (
    <div
      style={{
        transform: `translateY(${offset}px)`,
        transition: offset === 0 ? 'transform 200ms ease-out' : undefined,
      }}
    >
      <AppBottomSheet
        model={
          new AppBottomSheetModel({
            decoration: {
              background: AppColors.card,
              borderRadius: `${r(20)} ${r(20)} 0 0`,
              maxHeight: '85vh',
            },
            child: content,
            filter: 'none',
            handleDecoration: { background: 'rgba(255, 255, 255, 0.3)', borderRadius: 10 },
          })
        }
      />
    </div>
  );
}
