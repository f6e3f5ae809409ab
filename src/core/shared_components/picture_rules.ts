/** The card asset shown when a record carries no usable picture. */
export const LOGO_ASSET = 'assets/images/logo.png';

const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;

/**
 * The address a backend picture loads from, or null when the record has none that can load.
 * The backend says "no picture" with null, false, "" or the text "null"; a relative path or a
 * `file:`, `data:` or `content:` address never loads from a web page and may reach into the
 * device, so only absolute web addresses count.
 */
export function networkPicture(image: unknown): string | null {
  if (typeof image !== 'string') return null;
  const address = image.trim();
  if (!WEB_ADDRESS.test(address)) return null;
  try {
    new URL(address);
  } catch {
    return null;
  }
  return address;
}
