/*
 * Pins the exact text textForm gives for absent values, scalars, nested maps and lists, errors and
 * cycles.
 */
import { textForm } from './text_form';

describe('textForm', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['plain', 'plain'],
    [5, '5'],
    [true, 'true'],
    [{ email: ['taken', 'short'], age: 3 }, '{email: [taken, short], age: 3}'],
    [[{ a: null }], '[{a: null}]'],
    [new TypeError('bad'), 'TypeError: bad'],
  ])('%o reads as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('survives a value that holds itself', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    // The map is still being written when `self` leads back to it, so the walk stops there.
    expect(textForm(loop)).toBe('{name: loop, self: ...}');
  });
});
