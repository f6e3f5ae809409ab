/*
 * Checks the card rules and the category icon lookup with tables of inputs and expected results,
 * calling the functions directly without drawing a card.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import { heroAssetFor, initialLetter, priceLabel } from './card_rules';
import { iconFor } from './category_icons';

describe('price label', () => {
  // The row '12abc' needs a strict parse: parseFloat would read it as 12 and make it a paid price.
  it.each([
    [null, 'free'],
    ['', 'free'],
    ['0', 'free'],
    ['0.00', 'free'],
    ['-5', 'free'],
    ['abc', 'free'],
    ['12abc', 'free'],
    ['NaN', 'free'],
    ['Free', 'free'],
  ])('%j is free', (price, kind) => {
    expect(priceLabel(price).kind).toBe(kind);
  });

  // '99.50' must keep its last zero, which a number turned back into text would lose.
  it.each([
    ['250', '250 EGP'],
    ['99.50', '99.50 EGP'],
    ['150', '150 EGP'],
  ])('%j keeps the text as received', (price, text) => {
    expect(priceLabel(price)).toEqual({ kind: 'paid', text });
  });
});

describe('hero picture of a banner without one', () => {
  // For -1 the remainder is -1, adding 6 gives 5, and the final 1 gives hero 6; null counts as 0
  // and gives hero 1.
  it.each([
    [7, 2],
    [6, 1],
    [5, 6],
    [null, 1],
    [-1, 6],
  ])('id %j gives hero %i', (id, n) => {
    expect(heroAssetFor(id)).toBe(`assets/images/hero/hero-${n}.jpg`);
  });
});

describe('avatar letter', () => {
  // 'د. العربي' loses two prefixes in two passes, 'Dr.' alone is kept because nothing would
  // remain, and 'Drew' has no dot to match.
  it.each([
    ['  dental ', 'D'],
    ['   ', '?'],
    [null, '?'],
    ['عبد الله', 'ع'],
    ['Dr. Sara Adel', 'S'],
    ['dr.karim', 'K'],
    ['د. منى', 'م'],
    ['د. العربي', 'ع'],
    ['الحسيني', 'ح'],
    ['Dr.', 'D'],
    ['Drew', 'D'],
  ])('%j gives %s', (name, letter) => {
    expect(initialLetter(name)).toBe(letter);
  });
});

describe('category icon', () => {
  it.each([
    ['a table name with blanks around it', '  feather-zap ', BoltIcon],
    ['a name outside the table', 'feather-unknown', CategoryOutlinedIcon],
    ['a name that only looks like an object key', 'toString', CategoryOutlinedIcon],
    ['a blank name', '   ', null],
    ['no name', null, null],
  ])('%s', async (_, name, icon) => {
    const load = iconFor(name);
    // A null loader stops at the && and is compared as null; any other is run and its default
    // export compared.
    expect(load && (await load()).default).toBe(icon);
  });
});
