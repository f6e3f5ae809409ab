import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { BareButton } from '@/core/shared_components/bare_button';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { h, r, sp, w } from '@/platform/screen_units';
import './search_field_row.css';

export interface SearchFieldRowProps {
  query: string;
  onQueryChange: (text: string) => void;
  filtersActive: boolean;
  onOpenFilters: () => void;
}

/** The size the home's icons are drawn at: their style is in place before this screen opens. */
const ICON = { fontSize: sp(22) };

/**
 * The search field and, beside it, the filter button, brand red while any filter differs from the
 * default. Both are drawn with plain styles: they are in the screen's first frame, inside the tap
 * that opens it, where the toolkit's field would first compute and insert its styles.
 */
export function SearchFieldRow({ query, onQueryChange, filtersActive, onOpenFilters }: SearchFieldRowProps) {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  const box: CSSProperties = { height: h(50), borderRadius: r(12), boxSizing: 'border-box' };
  return (
    <div style={{ display: 'flex', gap: w(10), padding: `${h(8)} ${w(16)} ${h(14)}` }}>
      <label
        style={{
          ...styles.bodyRegular1,
          ...box,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          paddingInline: w(14),
          color: AppColors.white,
          background: 'rgba(255, 255, 255, 0.07)',
          border: '1px solid rgba(255, 255, 255, 0.12)',
          cursor: 'text',
          ['--search-field-hint' as string]: AppColors.grey,
        }}
      >
        <SearchIcon sx={ICON} style={{ color: AppColors.grey, marginInlineEnd: w(8) }} />
        <input
          className="search-field-input"
          type="search"
          enterKeyHint="search"
          aria-label={t.translate('search_courses')}
          placeholder={`${t.translate('search_courses')}...`}
          value={query}
          onChange={(event) => onQueryChange(event.target.value)}
        />
      </label>
      <BareButton
        aria-label="filters"
        aria-pressed={filtersActive}
        data-testid="filter-button"
        onClick={onOpenFilters}
        style={{
          ...box,
          width: h(50),
          color: AppColors.white,
          background: filtersActive ? AppColors.primary : 'rgba(255, 255, 255, 0.1)',
        }}
      >
        <TuneIcon sx={ICON} />
      </BareButton>
    </div>
  );
}
