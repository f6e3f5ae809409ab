import { useRef, useState, type ReactNode } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle, type TextStyle } from '@/core/common/styles/app_font_style';

/**
 * A tab bar over panels that also change with a sideways swipe: the panels sit side by side in
 * a snapping scroller, and the bar follows whichever panel has come to rest in view.
 */
export function SwipeTabs({
  labels,
  panels,
  labelStyle,
}: {
  labels: string[];
  panels: ReactNode[];
  /** The tab labels' text style; the language's own by default. */
  labelStyle?: TextStyle;
}) {
  const fonts = useAppFontStyle();
  const [selected, setSelected] = useState(0);
  const pages = useRef<(HTMLDivElement | null)[]>([]);

  const show = (index: number) => {
    setSelected(index);
    pages.current[index]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  };

  const followSwipe = (scroller: HTMLDivElement) => {
    if (scroller.clientWidth === 0) return;
    // In a right-to-left page the offset runs negative; its size still counts the pages passed.
    const index = Math.round(Math.abs(scroller.scrollLeft) / scroller.clientWidth);
    if (index !== selected && index < panels.length) setSelected(index);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => show(index)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { bgcolor: AppColors.primary } } }}
        sx={{
          flexShrink: 0,
          '& .MuiTab-root': {
            ...(labelStyle ?? fonts.subTitle2),
            color: AppColors.grey,
            textTransform: 'none',
          },
          '& .MuiTab-root.Mui-selected': { color: AppColors.primary },
        }}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box
        onScroll={(event) => followSwipe(event.currentTarget)}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          // A swipe past the first or last panel stops here instead of becoming the browser's back.
          overscrollBehaviorX: 'contain',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {panels.map((panel, index) => (
          <Box
            key={index}
            ref={(element: HTMLDivElement | null) => {
              pages.current[index] = element;
            }}
            role="tabpanel"
            aria-hidden={index !== selected}
            sx={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
          >
            {panel}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
