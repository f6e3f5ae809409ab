import { fitFontSizes, type FitTrial } from './fit_font_size';

/** The fitting as it was, one text at a time: the reference the batched fitting must match. */
function fitOneAtATime(start: number, fits: (size: number) => boolean, min = 12): number {
  let size = start;
  while (size - 1 >= min && !fits(size)) size -= 1;
  return size;
}

/** A crude text layout: words of about half an em per letter wrapped into `width`. */
function fitsBox(text: string, width: number, maxLines: number) {
  return (size: number) => {
    const words = text.split(' ').map((word) => word.length * size * 0.55);
    const space = size * 0.28;
    let lines = 1;
    let line = 0;
    for (const word of words) {
      if (word > width) return false;
      if (line > 0 && line + space + word > width) {
        lines += 1;
        line = word;
      } else line += (line > 0 ? space : 0) + word;
    }
    return lines <= maxLines;
  };
}

const fitsAll =
  (rules: ((size: number) => boolean)[]) =>
  (trials: readonly FitTrial[]): boolean[] =>
    trials.map(({ index, size }) => rules[index](size));

describe('fitFontSizes', () => {
  it('gives every text the size the one-at-a-time fitting gave it', () => {
    const texts = [
      '',
      'Free',
      '250 EGP',
      'Implant Placement Fundamentals',
      'Periodontal Surgery Essentials for the General Practitioner',
      'أساسيات زراعة الأسنان',
      'Pneumonoultramicroscopicsilicovolcanoconiosis',
    ];
    const cases = texts.flatMap((text) =>
      [40, 90, 150, 240, 375].flatMap((width) =>
        [1, 2].flatMap((maxLines) => [10, 12, 13, 16, 24].map((start) => ({ text, width, maxLines, start }))),
      ),
    );
    const rules = cases.map(({ text, width, maxLines }) => fitsBox(text, width, maxLines));
    const batched = fitFontSizes(
      cases.map((c) => c.start),
      fitsAll(rules),
    );
    const expected = cases.map((c, i) => fitOneAtATime(c.start, rules[i]));
    expect(batched).toEqual(expected);
    // The table reaches every outcome: kept, shrunk, stopped at the floor, and below it untouched.
    expect(new Set(batched.map((size, i) => Math.sign(size - cases[i].start)))).toEqual(new Set([0, -1]));
    expect(batched.filter((size, i) => size === 12 && cases[i].start > 12).length).toBeGreaterThan(0);
  });

  it.each([
    ['a text that fits keeps its size', 16, (size: number) => size <= 40, 16],
    ['a text too wide steps down to the first size that fits', 16, (size: number) => size <= 13.5, 13],
    ['a text that never fits stops at 12', 16, () => false, 12],
    ['a style already below 12 is left alone', 10, () => false, 10],
    // Not a search: the first size from the top that fits wins, even where a lower one would not.
    [
      'a text that fits only at some sizes takes the first from the top',
      16,
      (size: number) => size === 14 || size === 12,
      14,
    ],
  ])('%s', (_case, start, fits, expected) => {
    expect(fitFontSizes([start], fitsAll([fits]))).toEqual([expected]);
  });

  it('asks once per step about all unsettled texts, never once per text', () => {
    const asked: number[][] = [];
    const sizes = fitFontSizes([16, 16, 15, 16], (trials) => {
      asked.push(trials.map((trial) => trial.index));
      return trials.map(({ index, size }) => [true, size <= 14, false, size <= 15][index]);
    });
    expect(sizes).toEqual([16, 14, 12, 15]);
    expect(asked).toEqual([
      [0, 1, 2, 3],
      [1, 2, 3],
      [1, 2],
    ]);
  });
});
