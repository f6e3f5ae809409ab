/*
 * Pins the two pure helpers behind the avatar: which photo addresses are shown, and which letter
 * replaces a missing photo.
 */
import { avatarInitial, avatarPhoto } from './profile_avatar';

describe('the profile avatar', () => {
  it.each([
    ['https://cdn.example/u/1.jpg', 'https://cdn.example/u/1.jpg'],
    ['https://cdn.example/images/default-avatar.png', null],
    ['/storage/users/1.jpg', null],
    ['', null],
    [undefined, null],
  ])('shows the photo %j as %j', (address, shown) => {
    expect(avatarPhoto(address)).toBe(shown);
  });

  // Blanks are trimmed before the first letter is taken, and the Arabic letter has no upper case,
  // so it comes back unchanged.
  it.each([
    ['  sara', 'S'],
    ['   ', '?'],
    ['', '?'],
    [undefined, '?'],
    ['عمر', 'ع'],
  ])('stands the name %j in as %j', (name, letter) => {
    expect(avatarInitial(name)).toBe(letter);
  });
});
