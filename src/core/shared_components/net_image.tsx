import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/core/shared_components/asset_url';
import { LOGO_ASSET } from '@/core/shared_components/picture_rules';

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

export interface NetImageProps {
  /** A network address, or null to show `fallback` straight away. */
  src: string | null;
  /** Shown instead of the picture when there is none or it fails to load; nothing by default. */
  fallback?: ReactNode;
  /** The first banner is fetched at once; everything else waits until it nears the screen. */
  eager?: boolean;
  style?: CSSProperties;
}

/** A picture from the network that covers its box, loaded lazily, with a stand-in when it cannot load. */
export function NetImage({ src, fallback = null, eager = false, style }: NetImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src === null || failedSrc === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : undefined}
      decoding="async"
      draggable={false}
      onError={() => setFailedSrc(src)}
      style={{ ...cover, ...style }}
    />
  );
}

/** An asset picture covering its box. */
export function AssetImage({
  path,
  eager = false,
  style,
}: {
  path: string;
  eager?: boolean;
  style?: CSSProperties;
}) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      draggable={false}
      style={{ ...cover, ...style }}
    />
  );
}

/** The app's logo standing in for a record's missing picture, inset so it never crowds the card's texts. */
export function LogoPicture() {
  return (
    <AssetImage path={LOGO_ASSET} style={{ objectFit: 'contain', padding: '14%', boxSizing: 'border-box' }} />
  );
}
