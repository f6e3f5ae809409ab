import { Tab, Tabs } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';

/** The tab bar of the details pages: equal tabs, the chosen one in brand red; tabs change only by a tap. */
export function PageTabs({
  value,
  onChange,
  labels,
}: {
  value: number;
  onChange: (index: number) => void;
  labels: readonly string[];
}) {
  const styles = useAppFontStyle();
  return (
    <Tabs
      value={value}
      onChange={(_event, next: number) => onChange(next)}
      variant="fullWidth"
      slotProps={{ indicator: { sx: { bgcolor: AppColors.primary } } }}
      sx={{
        flexShrink: 0,
        '& .MuiTab-root': { ...styles.subTitle2, color: AppColors.grey, textTransform: 'none' },
        '& .MuiTab-root.Mui-selected': { color: AppColors.primary },
      }}
    >
      {labels.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}
