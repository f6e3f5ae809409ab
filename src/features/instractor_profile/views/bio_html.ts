import DOMPurify from 'dompurify';

/** A bio written with markup rather than plain text. */
export function looksLikeHtml(text: string): boolean {
  return /<\/?[a-z][^>]*>/i.test(text);
}

/**
 * The bio's markup with everything that could run or load stripped: no scripts, handlers,
 * frames, forms or styles, and links only to web, mail and phone addresses.
 */
export function sanitizeBio(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [
      'p',
      'br',
      'b',
      'strong',
      'i',
      'em',
      'u',
      'ul',
      'ol',
      'li',
      'a',
      'span',
      'h3',
      'h4',
      'blockquote',
    ],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}
