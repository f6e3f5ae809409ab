/*
 * Covers the two steps of a profile link: turning the stored text into an address, then handing
 * that address to a launcher. The first is a table of inputs and results; the second runs against
 * a fake launcher that records its calls, so a test can check both the returned failure key and
 * that nothing was opened.
 */
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { openProfileLink, profileLinkAddress } from './instructor_links';

// Each failure path of `openProfileLink` logs a warning, which would otherwise clutter the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The port row counts as a host name because the scheme pattern allows no dot before the colon,
// and "nour.dental:8080" has one there.
it.each([
  ['https://facebook.com/nour', 'https://facebook.com/nour'],
  ['http://nour.dental', 'http://nour.dental'],
  ['facebook.com/nour', 'https://facebook.com/nour'],
  ['nour dental.com', null],
  ['nour.dental:8080/profile', 'https://nour.dental:8080/profile'],
  ['intent://x.com/nour#Intent;end', null],
  ['mailto:nour@dental.com', null],
  ['nour', null],
  ['', null],
])('the link %j opens %j', (link, address) => {
  expect(profileLinkAddress(link)).toBe(address);
});

describe('opening a link', () => {
  it('hands a web address to another app', async () => {
    const launcher = new FakeUrlLauncher();
    await expect(openProfileLink('nour.dental', 'https://nour.dental', launcher)).resolves.toBeNull();
    // The trailing slash comes from URL parsing: the launcher receives `url.href`, not the address
    // as passed in.
    expect(launcher.launched).toEqual([{ url: 'https://nour.dental/', mode: 'externalApplication' }]);
  });

  it.each([
    ['an address that does not parse', 'https://exa mple.com'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an app intent', 'intent://scan#Intent;end'],
    ['a local file', 'file:///data/data/app/token'],
  ])('refuses %s as an invalid link, opening nothing', async (_case, address) => {
    const launcher = new FakeUrlLauncher();
    await expect(openProfileLink(address, address, launcher)).resolves.toBe('invalid');
    expect(launcher.launched).toEqual([]);
  });

  it('tells apart a platform that cannot open the link from one that fails', async () => {
    const refusing = new FakeUrlLauncher();
    // Resolving to false takes the `notOpened` branch, while the rejection set up below lands in
    // the catch.
    refusing.launch = async () => false;
    await expect(openProfileLink('x.com', 'https://x.com', refusing)).resolves.toBe('notOpened');
    const failing = new FakeUrlLauncher();
    failing.failWith = new Error('no browser');
    await expect(openProfileLink('x.com', 'https://x.com', failing)).resolves.toBe('error');
  });
});
