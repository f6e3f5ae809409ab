// @vitest-environment jsdom
import { looksLikeHtml, sanitizeBio } from './bio_html';

// In '3 < 5' a space follows the bracket, and the pattern wants a letter there, so it stays plain
// text.
it.each([
  ['plain text', 'Endodontist for 10 years, 3 < 5', false],
  ['a paragraph', '<p>Endodontist</p>', true],
  ['a line break', 'One<br/>Two', true],
])('%s is markup: %s', (_case, text, isHtml) => {
  expect(looksLikeHtml(text)).toBe(isHtml);
});

// Each row gives the input and the exact markup left over. A script goes with its content, a
// refused link keeps its text, and the web link passes unchanged.
it.each([
  ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
  ['an event handler', '<img src="x" onerror="alert(1)"><b>Hi</b>', '<b>Hi</b>'],
  ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['a frame', '<iframe src="http://evil"></iframe>ok', 'ok'],
  ['inline styles', '<span style="position:fixed">x</span>', '<span>x</span>'],
  ['a web link', '<a href="https://nour.dental">site</a>', '<a href="https://nour.dental">site</a>'],
])('strips %s', (_case, html, safe) => {
  expect(sanitizeBio(html)).toBe(safe);
});
