import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { ButtonBase, InputBase } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { h, r, sp, w } from '@/platform/screen_units';

export interface SearchFieldRowProps {
  query: string;
  onQueryChange: (text: string) => void;
  filtersActive: boolean;
  onOpenFilters: () => void;
}

/** The search field and, beside it, the filter button, brand red while any filter differs from the default. */
export function SearchFieldRow({ query, onQueryChange, filtersActive, onOpenFilters }: SearchFieldRowProps) {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  const box = { height: h(50), borderRadius: r(12) };
  return (
    <div style={{ display: 'flex', gap: w(10), padding: `${h(8)} ${w(16)} ${h(14)}` }}>
      <InputBase
        value={query}
        onChange={(event) => onQueryChange(event.target.value)}
        placeholder={`${t.translate('search_courses')}...`}
        inputProps={{ 'aria-label': t.translate('search_courses'), enterKeyHint: 'search', type: 'search' }}
        startAdornment={
          <SearchIcon sx={{ color: AppColors.grey, fontSize: sp(22), marginInlineEnd: w(8) }} />
        }
        sx={{
          ...styles.bodyRegular1,
          ...box,
          flex: 1,
          px: w(14),
          color: AppColors.white,
          background: 'rgba(255, 255, 255, 0.07)',
          border: '1px solid rgba(255, 255, 255, 0.12)',
          '& input::placeholder': { color: AppColors.grey, opacity: 1 },
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
      <ButtonBase
        aria-label="filters"
        aria-pressed={filtersActive}
        data-testid="filter-button"
        onClick={onOpenFilters}
        sx={{
          ...box,
          width: h(50),
          color: AppColors.white,
          background: filtersActive ? AppColors.primary : 'rgba(255, 255, 255, 0.1)',
        }}
      >
        <TuneIcon sx={{ fontSize: sp(22) }} />
      </ButtonBase>
    </div>
  );
}
