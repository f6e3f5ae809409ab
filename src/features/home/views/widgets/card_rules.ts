import { parseDecimalStrict } from '@/core/common/json';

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
