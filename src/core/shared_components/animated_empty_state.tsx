/*
 * Draws the placeholder for a feed with nothing in it, from props alone and with no state of its
 * own. Motion is all CSS keyframes, so nothing renders again while it plays. The intro runs once
 * on the column and the endless loop runs on the icon's circle inside it; as both animate
 * `transform`, on one element the later would override the other.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, sp, w } from '@/platform/screen_units';

export interface AnimatedEmptyStateProps {
  /**
   * An svg in here takes its size from the circle, `sp(40)`, in place of its own font size.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
  backgroundColor: string;
}

/**
 * One direction only: up takes 2200 ms and back another 2200, so a full cycle lasts 4400 ms.
 */
const LOOP_MS = 2200;
const INTRO_MS = 600;

// The intro grows from 0.85 to full size on an ease-out-back curve, overshooting a little.
const intro = keyframes`from { opacity: 0; transform: scale(0.85); } to { opacity: 1; transform: scale(1); }`;
// One loop value drives both: the icon bobs up 8 px while its glow swells, then back.
const bob = keyframes`from { transform: translateY(0); } to { transform: translateY(-8px); }`;
/**
 * A shadow takes no room in the layout, so the swelling glow never shifts the title below.
 */
const glow = keyframes`
  from { box-shadow: 0 0 0 0 rgba(233, 68, 69, 0.25); }
  to { box-shadow: 0 0 28px 10px rgba(233, 68, 69, 0.35); }
`;

/** An empty feed: a softly pulsing icon over a title and a subtitle, filling its area. */
export function AnimatedEmptyState({ icon, title, subtitle, backgroundColor }: AnimatedEmptyStateProps) {
  const fonts = useAppFontStyle();
  // Shared by `bob` and `glow` to keep them in step; `alternate` plays every second run backwards,
  // so the icon does not jump at the end.
  const loop = `${LOOP_MS}ms linear infinite alternate`;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(12),
          px: w(24),
          textAlign: 'center',
          animation: `${intro} ${INTRO_MS}ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
        }}
      >
        <Box
          data-testid="animated-empty-state-icon"
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: w(88),
            height: w(88),
            borderRadius: '50%',
            color: AppColors.primary,
            bgcolor: 'rgba(233, 68, 69, 0.12)',
            fontSize: sp(40),
            '& svg': { fontSize: 'inherit' },
            animation: `${bob} ${loop}, ${glow} ${loop}`,
          }}
        >
          {icon}
        </Box>
        <Box component="h3" sx={{ ...fonts.label, m: 0 }}>
          {title}
        </Box>
        <Box component="p" sx={{ ...fonts.bodyRegular1, m: 0, color: AppColors.grey }}>
          {subtitle}
        </Box>
      </Box>
    </Box>
  );
}
