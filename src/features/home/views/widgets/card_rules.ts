import { parseDecimalStrict } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';

/** The card asset shown when a record carries no usable picture. */
export const LOGO_ASSET = 'assets/images/logo.png';

/**
 * A course or banner picture is usable when it is present, is not `false`, and its text form
 * is neither "" nor "null" (the backend sends all three for "no picture").
 */
export function usablePicture(image: unknown): string | null {
  if (image === false) return null;
  const text = textForm(image);
  return text === '' || text === 'null' ? null : text;
}

/** Category and instructor pictures must also be absolute web addresses; a relative path never loads. */
export function webPicture(address: unknown): string | null {
  const text = usablePicture(address);
  return text !== null && text.startsWith('http') ? text : null;
}

export type PriceLabel = { kind: 'free' } | { kind: 'paid'; text: string };

/** A price that is absent, not a number, or 0 or less is free; otherwise the text as received plus the currency. */
export function priceLabel(price: string | null | undefined): PriceLabel {
  const text = price ?? '';
  const value = parseDecimalStrict(text);
  if (value === undefined || !(value > 0)) return { kind: 'free' };
  return { kind: 'paid', text: `${text} EGP` };
}

/** The hero asset of a banner without a picture: N = (id mod 6) + 1, the remainder taken as non-negative. */
export function heroAssetFor(id: number | null | undefined): string {
  const n = ((((id ?? 0) % 6) + 6) % 6) + 1;
  return `assets/images/hero/hero-${n}.jpg`;
}

/** The avatar letter of a name: its first character, upper-cased, or "?" for a blank name. */
export function initialLetter(name: string | null | undefined): string {
  const first = Array.from((name ?? '').trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
