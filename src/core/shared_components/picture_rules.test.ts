/*
 * Pins down which backend values count as a loadable picture address and which give null.
 */
import { networkPicture } from './picture_rules';

it.each([
  ['absent', undefined, null],
  ['null', null, null],
  ['false', false, null],
  ['a number', 12, null],
  ['empty text', '', null],
  ['the text "null"', 'null', null],
  ['a relative path', 'media/a.jpg', null],
  ['a rooted path', '/media/a.png', null],
  ['a file address', 'file:///data/user/0/a.jpg', null],
  ['a data address', 'data:image/png;base64,AAAA', null],
  ['a scheme without a host', 'http://', null],
  ['http', 'http://host/a.jpg', 'http://host/a.jpg'],
  ['https, upper-case scheme', 'HTTPS://host/a.png', 'HTTPS://host/a.png'],
  ['an address with blanks around it', ' https://host/a.png ', 'https://host/a.png'],
])('a picture given as %s', (_case, image, expected) => {
  expect(networkPicture(image)).toBe(expected);
});
