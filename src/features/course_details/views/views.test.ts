/*
 * Pins the pure rules behind the course header: which player a URL gets, what the buy button says
 * and whether it uses the cart, and how video positions are formatted and moved. The tables call
 * the functions directly, without rendering.
 */
import { CourseDetailsModel } from '../data/models/course_details_model';
import { courseBuyLabel } from './buy_label';
import { headerPlayerKind } from './header_player_kind';
import { advanceTarget, formatVideoTime, rewindTarget } from './video_time';
import { buysThroughCart } from '@/features/bundle/views/buy_button_rule';

describe('headerPlayerKind', () => {
  // The host decides before the file ending, so a YouTube address ending in `.mp4` still gives
  // `youtube`. Matching is case-sensitive: `YouTube.com` falls to the cover.
  it.each([
    ['https://www.youtube.com/watch?v=a.mp4', 'youtube'],
    ['https://youtu.be/abc', 'youtube'],
    ['https://vimeo.com/123/clip.mp4', 'vimeo'],
    ['https://www.YouTube.com/watch?v=abc', 'cover'],
    ['http://127.0.0.1:8787/media/lesson.mp4', 'mp4'],
    ['https://www.youtube.com/embed/abc', 'youtube'],
    ['', 'cover'],
    ['http://127.0.0.1:8787/media/handout.pdf', 'cover'],
  ])('%s plays in %s', (url, kind) => {
    expect(headerPlayerKind(url)).toBe(kind);
  });
});

describe('the buy button', () => {
  const translate = (key: string) => key;
  // A filled sale price wins over the price; an empty or null one falls back to it. "Free", "0",
  // empty and null all skip the cart.
  it.each([
    [{ salePrice: '150', price: '300' }, 'add_to_cart - 150 Egp', true],
    [{ salePrice: '', price: '150' }, 'add_to_cart - 150 EGP', true],
    [{ salePrice: 'Free', price: '300' }, 'start_learning', false],
    [{ salePrice: '0', price: '300' }, 'start_learning', false],
    [{ salePrice: null, price: '0' }, 'start_learning', false],
    [{ salePrice: null, price: 'Free' }, 'start_learning', false],
    [{ salePrice: null, price: '' }, 'start_learning', false],
    [{ salePrice: null, price: null }, 'start_learning', false],
  ])('reads %o as "%s" and goes through the cart: %s', (prices, label, cart) => {
    const course = new CourseDetailsModel(prices);
    expect(courseBuyLabel(course, translate)).toBe(label);
    expect(buysThroughCart(course)).toBe(cart);
  });
});

describe('video times', () => {
  // Fractions are dropped: 4530.9 becomes 4530, which is 75 × 60 + 30.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [3725, '62:05'],
    [4530.9, '75:30'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });

  it('rewinds to the start at 7 s and advances to the end 8 s before it', () => {
    expect(rewindTarget(7)).toBe(0);
    expect(advanceTarget(92, 100)).toBe(100);
    expect(advanceTarget(50, 100)).toBe(60);
  });
});
