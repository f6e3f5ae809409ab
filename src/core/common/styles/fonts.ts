// Bundled with the app: no font is fetched from outside at run time.
import './fonts.css';

/**
 * Fetches every face of `family` now, while the splash plays: the browser would fetch each face
 * only once the first page's text asks for it, draw that page in a fallback font meanwhile, and
 * lay the whole page out again when the faces arrive. A face that cannot be fetched is left to the
 * fallback, as it would be anyway.
 */
export function loadFontFaces(family: string): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded' && face.family.replace(/^["']|["']$/g, '') === family) {
      face.load().catch(() => undefined);
    }
  });
}
