import { useEffect, useRef, type CSSProperties } from 'react';
import type { HostedVideoController } from './hosted_video_controller';

// pointer-events is inherited, so the service's frame under it takes no touches either.
const frameHost: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#000',
  pointerEvents: 'none',
};

/**
 * The embedded player's frame. It takes no touches: whoever shows it drives it through the
 * controller and draws its own controls over it.
 */
export function HostedVideoView({ controller }: { controller: HostedVideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) controller.attach(host.current);
  }, [controller]);
  return <div ref={host} className="hosted-video-frame" data-testid="hosted-video-frame" style={frameHost} />;
}
