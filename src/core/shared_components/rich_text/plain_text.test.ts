// @vitest-environment jsdom
import { plainText } from './sanitize_html';

// A lone `<` or `&` does not make a text markup, so it comes back unchanged, whereas `&amp;`
// within a paragraph is decoded; null gives empty text.
it.each([
  ['markup is dropped', '<p>Aspirate <strong>before</strong> you inject.</p>', 'Aspirate before you inject.'],
  ['a script never runs and leaves no text', 'Hi<script>alert(1)</script><img src=x onerror=alert(1)>', 'Hi'],
  ['entities inside markup are read', '<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
  ['a text without markup stays as sent', 'Implants & crowns? Q#1 < 2', 'Implants & crowns? Q#1 < 2'],
  ['none is empty', null, ''],
])('%s', (_case, text, shown) => {
  expect(plainText(text)).toBe(shown);
});
