/*
 * Taps the three share buttons and checks what reaches the fake launcher and the fake share sheet,
 * both made anew for each test. Further cases cover a device that can open no link, a share that
 * ends on the clipboard, and a clip without picture or text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { shareSheetFacility } from '@/platform/share';
import { FakeShareSheet } from '@/platform/share/fake';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { ReelShareBar, type ReelShareBarProps } from './reel_share_bar';

/**
 * The title holds "&", "?" and "#", which would break a link's query if they were not encoded.
 */
const CLIP: ReelShareBarProps = {
  title: 'Implants & crowns? Q#1',
  description: 'Which comes first?',
  userName: 'Dr. Omar',
  userImage: 'http://media.test/u.png',
  url: 'https://www.youtube.com/watch?v=aB3dE5fG7hJ',
};
/**
 * Written out in full instead of being built by reelShareText, so a change to the wording or line
 * breaks there fails here.
 */
const TEXT =
  'Implants & crowns? Q#1\n\nWhich comes first?\n\nWatch on Velquora 🦷\nhttps://www.youtube.com/watch?v=aB3dE5fG7hJ';

let en: AppLocalizations;
let shares: FakeShareSheet;
let launcher: FakeUrlLauncher;

beforeAll(async () => {
  en = await loadLocalizations('en');
});
beforeEach(() => {
  shares = new FakeShareSheet();
  launcher = new FakeUrlLauncher();
  setPlatformForTests(shareSheetFacility.use(shares), urlLauncherFacility.use(launcher));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => resetPlatformForTests());

/**
 * The async act also waits for the promise work a tap starts, so the fakes' records can be read
 * straight afterwards.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('ReelShareBar', () => {
  it('opens WhatsApp and Facebook outside the app with the clip encoded, and shares it with its title', async () => {
    renderInApp(() => <ReelShareBar {...CLIP} />, en);
    await tap('WhatsApp');
    await tap('Facebook');
    await tap('Share');
    // WhatsApp gets the whole text as one value, while Facebook gets the clip's address and, apart
    // from it, only the title.
    expect(launcher.launched).toEqual([
      { url: `https://wa.me/?text=${encodeURIComponent(TEXT)}`, mode: 'externalApplication' },
      {
        url:
          'https://www.facebook.com/sharer/sharer.php?u=' +
          encodeURIComponent(CLIP.url) +
          '&quote=' +
          encodeURIComponent(CLIP.title),
        mode: 'externalApplication',
      },
    ]);
    expect(shares.shared).toEqual([TEXT]);
    expect(shares.subjects).toEqual([CLIP.title]);
  });

  it('does nothing when no app can open a link, and says so when the share went to the clipboard', async () => {
    // Set before the tap, as the answer decides whether the launch goes ahead; refused, it leaves
    // no record and throws nothing.
    launcher.canOpen = false;
    shares.outcome = 'copied';
    renderInApp(() => <ReelShareBar {...CLIP} />, en);
    await tap('WhatsApp');
    expect(launcher.launched).toEqual([]);
    await tap('Share');
    expect(screen.getByText(en.translate('link_copied'))).toBeInTheDocument();
  });

  // Empty strings stand for a missing picture and text. The title must still be there, so the
  // missing line is not just a bar that failed to draw.
  it('shows a person for an author without a picture, and no text line for an empty text', () => {
    renderInApp(() => <ReelShareBar {...CLIP} userImage="" description="" />, en);
    expect(screen.getByTestId('reel-author-placeholder')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: CLIP.title })).toBeInTheDocument();
    expect(screen.queryByText('Which comes first?')).not.toBeInTheDocument();
  });
});
