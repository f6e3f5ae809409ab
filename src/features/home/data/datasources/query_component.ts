const unreserved = /^[A-Za-z0-9\-_.~]$/;

/**
 * Form encoding of one query value: a blank becomes "+", and every byte of the UTF-8 form other
 * than ASCII letters, digits and "-", "_", ".", "~" becomes "%XX". `encodeURIComponent` and
 * `URLSearchParams` each disagree with this on a few characters ("!", "*", "~", the blank), so the
 * query is spelled out by hand.
 */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte === 0x20) encoded += '+';
    else if (byte < 0x80 && unreserved.test(char)) encoded += char;
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}
