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

/** A title or the article before a name: "Dr." and "د." (doctor), and "ال" (the). */
const NAME_PREFIX = /^(?:dr\.|د\.)\s*|^ال(?=\p{L})/iu;

/**
 * The avatar letter of a name: the first letter of the name itself, past a leading "Dr.", "د."
 * or "ال", upper-cased; "?" for a blank name. A name that is nothing but such a prefix keeps it.
 */
export function initialLetter(name: string | null | undefined): string {
  const whole = (name ?? '').trim();
  let bare = whole;
  for (
    let strip = bare.replace(NAME_PREFIX, '').trim();
    strip !== bare;
    strip = bare.replace(NAME_PREFIX, '').trim()
  ) {
    bare = strip;
  }
  const first = Array.from(bare === '' ? whole : bare)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
