/*
 * Follows backend text from the markup check through the sanitiser to the rendered component. The
 * first two tables call the helpers directly, and the component cases check what appears on screen
 * and what reaches a fake URL launcher.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { RichText } from './rich_text';
import { looksLikeHtml, sanitizeHtml } from './sanitize_html';

afterEach(() => resetPlatformForTests());

// A `<` followed by a space is a comparison, not a tag, so such a text stays plain.
it.each([
  ['plain text', 'Endodontist for 10 years, 3 < 5', false],
  ['a paragraph', '<p>Endodontist</p>', true],
  ['a line break', 'One<br/>Two', true],
])('%s is markup: %s', (_case, text, isHtml) => {
  expect(looksLikeHtml(text)).toBe(isHtml);
});

// Results are compared as exact strings. A refused link loses its `href` but keeps its words, and
// the last two rows show what survives: a web link unchanged and a web picture with lazy loading
// added.
it.each([
  ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
  ['an event handler', '<b onclick="alert(1)">Hi</b>', '<b>Hi</b>'],
  ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['an intent link', '<a href="intent://x.com/#Intent;end">x</a>', '<a>x</a>'],
  ['a frame', '<iframe src="http://evil"></iframe>ok', 'ok'],
  ['inline styles', '<span style="position:fixed">x</span>', '<span>x</span>'],
  ['a picture from a file', '<img src="file:///etc/passwd">ok', 'ok'],
  ['a web link', '<a href="https://nour.dental">site</a>', '<a href="https://nour.dental">site</a>'],
  ['a web picture', '<img src="https://x/a.png">', '<img src="https://x/a.png" loading="lazy">'],
])('strips %s', (_case, html, safe) => {
  expect(sanitizeHtml(html)).toBe(safe);
});

describe('RichText', () => {
  function withLauncher() {
    const launcher = new FakeUrlLauncher();
    setPlatformForTests(urlLauncherFacility.use(launcher));
    return launcher;
  }

  it('shows plain text as text, markup characters included', () => {
    render(<RichText text="3 < 5 & 7 > 2" style={{}} />);
    expect(screen.getByText('3 < 5 & 7 > 2')).toBeInTheDocument();
  });

  it('opens a safe link outside the app and a refused one nowhere', async () => {
    const launcher = withLauncher();
    render(
      <RichText
        text={'<p><a href="https://nour.dental">site</a> <a href="javascript:alert(1)">bad</a></p>'}
        style={{}}
      />,
    );
    // The refused link is tapped first, so a launch from it would also be in the list and break
    // the count of one.
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('site'));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // The launched address ends in a slash that the markup lacks, which is how URL parsing writes
    // a bare host.
    expect(launcher.launched[0]).toEqual({ url: 'https://nour.dental/', mode: 'externalApplication' });
  });
});
