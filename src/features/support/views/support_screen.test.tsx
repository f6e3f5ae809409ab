/*
 * Checks how the support links are built, then taps the cards of a rendered screen with a fake
 * launcher that records what would be opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { supportLinks, SupportScreen } from './support_screen';

describe('supportLinks', () => {
  it('keeps the "+" in the phone link and only the digits in the chat link', () => {
    expect(
      supportLinks({
        phone: '+20 (100) 123-4567',
        email: 'help@velquora.com',
        whatsAppBase: 'https://wa.me',
      }),
    ).toEqual({
      phone: 'tel:+20 (100) 123-4567',
      email: 'mailto:help@velquora.com',
      whatsApp: 'https://wa.me/201001234567',
    });
  });
});

describe('SupportScreen', () => {
  // Puts the platform back so the fake launcher does not reach a later test.
  afterEach(() => resetPlatformForTests());

  it('translates only its title and opens a contact in an outside app when one can take it', async () => {
    const launcher = new FakeUrlLauncher();
    setPlatformForTests(urlLauncherFacility.use(launcher));
    // Arabic makes the difference visible: the title changes while the heading inside the page
    // stays English.
    renderInApp(() => <SupportScreen />, await loadLocalizations('ar'));
    expect(screen.getByRole('heading', { name: 'الدعم' })).toBeInTheDocument();
    expect(screen.getByText("Let's talk")).toBeInTheDocument();
    // The async act waits for the promises started by the tap, so the launch is recorded before it
    // is checked.
    await act(async () => fireEvent.click(screen.getByText('WHATSAPP')));
    expect(launcher.launched).toEqual([{ url: 'https://wa.me/201000000000', mode: 'externalApplication' }]);

    launcher.canOpen = false;
    await act(async () => fireEvent.click(screen.getByText('PHONE')));
    // Still one entry, the earlier chat link: the refused phone link added none.
    expect(launcher.launched).toHaveLength(1);
  });
});
