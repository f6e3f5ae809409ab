export const CERTIFICATE_ID_LENGTH = 15;

/**
 * What the ID field keeps of a typed or pasted text: capitals first, so that lower-case letters
 * stay, then only A-Z and 0-9 (dashes, blanks and other scripts go), at most the ID's length.
 */
export function formatCertificateId(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, CERTIFICATE_ID_LENGTH);
}

/** The row value of a verified certificate: the reply's value as sent, or a dash when it has none. */
export function certificateRowValue(value: unknown): string {
  if (value === null || value === undefined) return '—';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
