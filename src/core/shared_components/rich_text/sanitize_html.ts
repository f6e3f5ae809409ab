import DOMPurify from 'dompurify';
import { parseSafeUrl, WEB_PAGE_URL_SCHEMES } from '@/core/util/safe_url';

/** Text written with markup rather than plain text. */
export function looksLikeHtml(text: string): boolean {
  return /<\/?[a-z][^>]*>/i.test(text);
}

const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'a',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'img',
];

// An instance of our own: hooks added here must not change what other code's sanitising does.
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && parseSafeUrl(node.getAttribute('href')) === null) {
    node.removeAttribute('href');
  }
  if (node.tagName === 'IMG') {
    if (parseSafeUrl(node.getAttribute('src'), WEB_PAGE_URL_SCHEMES) === null) node.remove();
    else node.setAttribute('loading', 'lazy');
  }
});

/**
 * Backend markup with everything that could run or restyle the app stripped: no scripts,
 * handlers, frames, forms or styles; links only to web, mail and phone addresses, pictures only
 * from web addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href', 'src', 'alt'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}

/**
 * A backend text shown as plain text: markup is dropped and its entities read, so it can never
 * reach the page as markup; a text without markup is kept exactly as sent ("&" included).
 */
export function plainText(text: string | null | undefined): string {
  if (!text) return '';
  if (!looksLikeHtml(text)) return text;
  return purifier.sanitize(text, { ALLOWED_TAGS: [], RETURN_DOM: true })?.textContent ?? '';
}
