import { Box } from '@mui/material';
import { useMemo, type CSSProperties } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { launchSafeUrl } from '@/core/util/safe_url';
import { looksLikeHtml, sanitizeHtml } from './sanitize_html';

export interface RichTextProps {
  /** Plain text or markup, as the backend wrote it. */
  text: string;
  /** The font and colour of the body text. */
  style: CSSProperties;
  /** Space under each paragraph of markup. */
  paragraphGap?: string | number;
  /** The colour of links inside the markup. */
  linkColor?: string;
  /**
   * A tapped link's address as the sanitiser left it (null when it refused it); by default it
   * opens outside the app through the scheme gate.
   */
  onLink?: (href: string | null) => void;
}

const openOutside = (href: string | null) => {
  // A link whose address the sanitiser refused keeps its words but goes nowhere.
  if (href !== null) void launchSafeUrl(href, 'externalApplication');
};

// Backend text: its own words decide its direction, and a long unbroken word wraps in its box.
const textFlow: CSSProperties = { overflowWrap: 'anywhere', whiteSpace: 'pre-line' };

/**
 * A description, bio or message from the backend: plain text as it is, markup only once
 * sanitised. Its links open outside the app through the same scheme gate as every other
 * outbound link, never inside the app's page.
 */
export function RichText({
  text,
  style,
  paragraphGap = 0,
  linkColor = AppColors.primary,
  onLink = openOutside,
}: RichTextProps) {
  const html = useMemo(() => (looksLikeHtml(text) ? sanitizeHtml(text) : null), [text]);
  if (html === null) {
    return (
      <Box component="p" dir="auto" sx={{ ...style, ...textFlow, m: 0 }}>
        {text}
      </Box>
    );
  }
  return (
    <Box
      data-testid="rich-text"
      dir="auto"
      onClick={(event) => {
        const anchor = (event.target as HTMLElement).closest('a');
        if (!anchor) return;
        event.preventDefault();
        // A link is its own tap, not one on whatever row holds the text.
        event.stopPropagation();
        onLink(anchor.getAttribute('href'));
      }}
      sx={{
        ...style,
        overflowWrap: 'anywhere',
        '& p': { m: 0, mb: paragraphGap },
        '& a': { color: linkColor },
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
