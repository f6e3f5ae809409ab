/*
 * Pins down the three assignment rules as tables: file size, readiness to submit and the form of
 * the review date. Each row is a title or input followed by the expected outcome, so a new case
 * needs only a new row. The rows cover the edges where a small change to a comparison would show.
 */
import { fakeFile } from '@/platform/file_picker/fake';
import { anyTooLarge, BYTES_PER_MB, reviewDate, submitRefusal } from './assignment_rules';

describe('the size rule', () => {
  const five = 5 * BYTES_PER_MB;
  // Columns: title, limit as text in megabytes, file sizes in bytes, refused or not. With "0.5"
  // the limit is 524288 bytes, so the 524289 of that row is one too many.
  it.each<[string, string, number[], boolean]>([
    ['a file of exactly the limit passes', '5', [five], false],
    ['one byte more is refused', '5', [five + 1], true],
    ['the second of two too large refuses the pick', '5', [10, five + 1], true],
    ['a decimal limit counts in megabytes', '0.5', [BYTES_PER_MB / 2 + 1], true],
    ['an empty limit sets none', '', [50 * BYTES_PER_MB], false],
    ['an unreadable limit sets none', 'unlimited', [50 * BYTES_PER_MB], false],
    ['a limit with a unit is unreadable, not 5', '5MB', [50 * BYTES_PER_MB], false],
    ['a limit of 0 sets none', '0', [1], false],
    ['a negative limit sets none', '-1', [1], false],
  ])('%s', (_, limit, sizes, refused) => {
    // Only the sizes matter to the rule; the index just gives each file its own name.
    const files = sizes.map((size, index) => fakeFile(`f${index}.pdf`, size));
    expect(anyTooLarge(files, limit)).toBe(refused);
  });
});

describe('the submit checks', () => {
  const one = [fakeFile('report.pdf', 10)];
  it.each<[string, string, number, string, string | null]>([
    ['an empty answer is refused first', '', 0, '1', 'please_add_content_to_your_answer'],
    ['an empty answer is refused even with files', '', 1, '0', 'please_add_content_to_your_answer'],
    ['a single space is content', ' ', 0, '0', null],
    ['limit "1" without a file needs one', 'done', 0, '1', 'please_select_a_file_to_submit'],
    ['limit "1" with a file goes', 'done', 1, '1', null],
    ['limit "0" goes without files', 'done', 0, '0', null],
    ['limit "5" goes without files', 'done', 0, '5', null],
    ['an empty limit goes without files', 'done', 0, '', null],
  ])('%s', (_, answer, fileCount, uploadLimit, refusal) => {
    // The slice turns the count into a list: 0 gives no files and 1 gives the single report.
    expect(submitRefusal(answer, one.slice(0, fileCount), uploadLimit)).toBe(refusal);
  });
});

describe('the review date', () => {
  // Covers both twelve o'clock cases, since 00:09 must read 12:09 AM and 12:00 must read 12:00 PM.
  // A well-formed text naming February 30 counts as unreadable.
  it.each<[string | null, string]>([
    ['2025-03-07 14:05:00', 'March 7, 2025 - 2:05 PM'],
    ['2025-03-07T00:09:00', 'March 7, 2025 - 12:09 AM'],
    ['2025-12-31 12:00:00', 'December 31, 2025 - 12:00 PM'],
    // Shown as written, not moved into the device's zone.
    ['2025-03-07T14:05:00+02:00', 'March 7, 2025 - 2:05 PM'],
    ['2025-03-07T23:30:00Z', 'March 7, 2025 - 11:30 PM'],
    ['last Tuesday', 'N/A'],
    ['2025-02-30 10:00:00', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('%s reads %s', (text, shown) => {
    expect(reviewDate(text)).toBe(shown);
  });
});
