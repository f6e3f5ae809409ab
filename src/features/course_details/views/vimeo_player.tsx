/*
 * Embeds the Vimeo page for a video id in a sandboxed iframe and covers it with a spinner until
 * the frame reports its load.
 */
import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { vimeoPlayerUrl } from './header_player_kind';

/** The Vimeo player on black, with a spinner over it until its page has loaded. */
export function VimeoPlayer({ videoId }: { videoId: string }) {
  // Turns false at the frame's load event and is not set back afterwards. The sandbox grants
  // scripts, the page's own origin and presentation; popups and top-level navigation stay blocked
  // because they are not listed.
  const [loading, setLoading] = useState(true);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#000' }}>
      <Box
        component="iframe"
        title="Vimeo"
        data-testid="vimeo-player"
        src={vimeoPlayerUrl(videoId)}
        allow="autoplay; fullscreen; picture-in-picture"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        onLoad={() => setLoading(false)}
        sx={{ border: 0, width: '100%', height: '100%', display: 'block', bgcolor: '#000' }}
      />
      {loading && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="loading" />
        </Box>
      )}
    </Box>
  );
}
