import DOMPurify from 'dompurify';

const MARKUP = /<\/?[a-z][^>]*>/i;

/**
 * A backend text as plain text: markup is dropped and its entities read, so it can never reach
 * the page as markup; a text without markup is kept exactly as sent ("&" included).
 */
export function plainText(text: string | null | undefined): string {
  if (!text) return '';
  if (!MARKUP.test(text)) return text;
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: [], RETURN_DOM: true })?.textContent ?? '';
}
