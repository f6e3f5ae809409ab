/*
 * Checks that the JSON readers return values of the right type, refuse others with a message
 * naming the key, and that the two text parsers accept only whole, plain numbers. The reader tests
 * share one reply object, and the parser tests are tables of text and expected number, with
 * undefined for a refusal.
 */
import {
  asJsonObject,
  asString,
  parseDecimalStrict,
  parseIntStrict,
  readInt,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readString,
  UnreadableReplyError,
} from './json';

describe('strict readers', () => {
  const reply = { title: 'Implants', count: 3, price: 2.5, empty: null, ids: ['1', '2'], mixed: ['1', 2] };

  it('read values of the right type and treat null like a missing key', () => {
    expect(readString(reply, 'title')).toBe('Implants');
    expect(readInt(reply, 'count')).toBe(3);
    expect(readOptionalString(reply, 'empty')).toBeUndefined();
    expect(readOptionalInt(reply, 'absent')).toBeUndefined();
    expect(readOptionalList(reply, 'ids', asString)).toEqual(['1', '2']);
  });

  it.each([
    ['a number read as a text', () => readString(reply, 'count'), '"count" must be a text, got number 3'],
    [
      'a decimal read as an integer',
      () => readInt(reply, 'price'),
      '"price" must be an integer, got number 2.5',
    ],
    ['a missing required key', () => readString(reply, 'absent'), '"absent" is missing from the reply'],
    [
      'a list with a wrong element',
      () => readOptionalList(reply, 'mixed', asString),
      '"mixed"[1] must be a text',
    ],
    ['a list where a map belongs', () => asJsonObject([1]), 'the reply must be a JSON object, got a list'],
  ])('throw an unreadable-reply TypeError naming the place for %s', (_, read, message) => {
    // The class and the text need separate checks. A string given to toThrow only has to occur in
    // the message: '"mixed"[1] must be a text' matches although the real message goes on with ",
    // got number 2".
    expect(read).toThrow(UnreadableReplyError);
    expect(read).toThrow(message);
  });

  it('keep the text form of a TypeError, which some error texts show as it is', () => {
    // If readString did not throw, this would return undefined and the comparison below would
    // fail. The prefix is "TypeError" because UnreadableReplyError sets no name of its own and
    // inherits that one.
    const refusal = (() => {
      try {
        readString(reply, 'count');
      } catch (error) {
        return String(error);
      }
    })();
    expect(refusal).toBe('TypeError: "count" must be a text, got number 3');
  });
});

describe('numbers in texts', () => {
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['42abc', undefined],
    ['4.2', undefined],
    [' 42', undefined],
    ['', undefined],
    ['0x1A', undefined],
    ['99999999999999999999', undefined],
  ])('parseIntStrict(%j) is %s', (text, expected) => {
    // The pattern is tested before Number is called, since Number would turn " 42" into 42, ""
    // into 0 and "0x1A" into 26. The twenty nines pass the pattern but become 1e20, beyond the
    // safe integers, and so give undefined.
    expect(parseIntStrict(text)).toBe(expected);
  });

  it.each([
    ['99.99', 99.99],
    ['100', 100],
    ['.5', 0.5],
    ['-1.25', -1.25],
    ['1e3', 1000],
    ['1.5kg', undefined],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1,5', undefined],
  ])('parseDecimalStrict(%j) is %s', (text, expected) => {
    // An exponent is allowed, so "1e3" gives 1000, while "NaN" and "Infinity" already fail the
    // pattern.
    expect(parseDecimalStrict(text)).toBe(expected);
  });
});
