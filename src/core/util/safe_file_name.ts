const MAX_LENGTH = 100;

/**
 * A backend text made safe as one segment of a path: no separators, no "..", no characters the
 * file systems reserve, no control characters, at most 100 characters. "" when nothing is left.
 */
export function safeBaseName(text: string): string {
  const cleaned = Array.from(text)
    .filter((char) => char.charCodeAt(0) >= 32 && char.charCodeAt(0) !== 127)
    .join('')
    .replace(/[/\\<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  // A name made only of what was taken out says nothing.
  if (/^[_.\s]*$/.test(cleaned)) return '';
  return Array.from(cleaned).slice(0, MAX_LENGTH).join('').trim();
}

/** The last path segment of an address, without its query, or "" when it has none. */
function urlBaseName(url: string): string {
  try {
    const path = new URL(url).pathname;
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return '';
  }
}

/** A file's name on the device: its own name made safe, else the address's, else "attachment". */
export function downloadFileName(name: string, url: string): string {
  return safeBaseName(name) || safeBaseName(urlBaseName(url)) || 'attachment';
}
