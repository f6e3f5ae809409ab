/*
 * Pins how backend texts and addresses become file names: first the cleaning alone, then the
 * fallback from name to address to a fixed word.
 */
import { downloadFileName, safeBaseName } from './safe_file_name';

describe('safeBaseName', () => {
  // For '../../x.pdf' the slashes turn into '.._.._x.pdf', the double dots shrink to '._._x.pdf',
  // and the leading dot is stripped.
  it.each([
    ['../../x.pdf', '_._x.pdf'],
    ['a/b', 'a_b'],
    ['', ''],
    ['.', ''],
    ['Anatomy 101_attachments', 'Anatomy 101_attachments'],
    ['con\u0000trol\u001f.pdf', 'control.pdf'],
    ['تشريح الأسنان', 'تشريح الأسنان'],
  ])('%j becomes %j', (text, safe) => {
    const result = safeBaseName(text);
    expect(result).toBe(safe);
    expect(result).not.toMatch(/[/\\]|\.\./);
  });

  it('caps a long name', () => {
    expect(safeBaseName('x'.repeat(500))).toHaveLength(100);
  });
});

describe('downloadFileName', () => {
  it.each([
    ['notes.pdf', 'https://x/a.pdf', 'notes.pdf'],
    ['', 'https://x/files/a.pdf?v=2', 'a.pdf'],
    ['../', 'https://x/', 'attachment'],
    ['', 'not an address', 'attachment'],
  ])('%j from %j is saved as %j', (name, url, saved) => {
    expect(downloadFileName(name, url)).toBe(saved);
  });
});
