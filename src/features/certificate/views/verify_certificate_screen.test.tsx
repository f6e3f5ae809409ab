import { act, fireEvent, screen, within } from '@testing-library/react';
import { Failure } from '@/core/common/errors/failure';
import { renderInApp } from '@/core/shared_components/testing/render_in_app';
import { NetworkService, type NetworkResponse } from '@/core/util/network/network_service';
import { sl } from '@/platform/locator';
import { formatCertificateId } from './certificate_id';
import { VerifyCertificateScreen } from './verify_certificate_screen';

/**
 * One request as the screen sent it; its place in calls is the order of sending.
 */
interface Call {
  path: string;
  certId: unknown;
  /**
   * Takes a promise and not a value, so that a test can make the request fail as well as succeed.
   */
  settle: (reply: Promise<NetworkResponse>) => void;
}

/**
 * Never answers by itself: a get stays pending until its recorded settle is called.
 */
class PendingNetwork extends NetworkService {
  readonly calls: Call[] = [];
  get(path: string, options?: { queryParams?: Record<string, unknown> }): Promise<NetworkResponse> {
    return new Promise((resolve, reject) =>
      this.calls.push({
        path,
        certId: options?.queryParams?.cert_id,
        settle: (reply) => void reply.then(resolve, reject),
      }),
    );
  }
  /**
   * The screen only reads, so a post or delete rejects and does not look like a success.
   */
  post = () => Promise.reject(new Error('not used'));
  delete = () => Promise.reject(new Error('not used'));
}

let network: PendingNetwork;

beforeEach(() => {
  network = new PendingNetwork();
  // The factory hands out the one instance the test also holds, so the requests of the screen show
  // up in its calls. It has to be registered before the render, as the screen looks the service up
  // on its first one.
  sl.registerFactory(NetworkService, () => network);
});

const field = () => screen.getByLabelText('Certification ID');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const answer = async (index: number, data: unknown) =>
  act(async () => network.calls[index]!.settle(Promise.resolve({ status: 200, data })));

describe('formatCertificateId', () => {
  // The third ID loses its dash first and is then cut to 15 characters, so nothing of EXTRA
  // remains. In the last, capitals give Ä, B and Ç, of which only B is in A-Z, and Arabic digits
  // are not in 0-9.
  it.each([
    ['abcd-efgh-ijkl-mno', 'ABCDEFGHIJKLMNO'],
    ['  7f3k 9a2m ', '7F3K9A2M'],
    ['VQ7D2K9M4T1X8PA-EXTRA', 'VQ7D2K9M4T1X8PA'],
    ['ÄbÇ١٢٣', 'B'],
  ])('%j becomes %j', (typed, kept) => {
    expect(formatCertificateId(typed)).toBe(kept);
  });
});

describe('VerifyCertificateScreen', () => {
  it('asks for the whole ID and sends nothing for 14 characters', async () => {
    renderInApp(() => <VerifyCertificateScreen />);
    type('ABCDEFGHIJKLMN');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    const message = await screen.findByText('Please enter the full 15-character Certification ID.');
    // English on an Arabic page too: laid out left to right, its full stop at its end.
    expect(message.closest('.MuiSnackbarContent-root')).toHaveAttribute('dir', 'ltr');
    // The length check returns before anything is sent or marked as searched, hence neither a
    // request nor a card.
    expect(network.calls).toEqual([]);
    expect(screen.queryByTestId('certificate-not-found')).toBeNull();
  });

  it('checks the typed ID and shows every value of an authentic certificate as sent', async () => {
    renderInApp(() => <VerifyCertificateScreen />);
    // These 18 characters hold three dashes; the 15 that remain are exactly a full ID.
    type('vq7d-2k9m-4t1x-8pa');
    expect(field()).toHaveValue('VQ7D2K9M4T1X8PA');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByRole('button', { name: 'Verifying...' })).toBeDisabled();
    expect(network.calls.map(({ path, certId }) => [path, certId])).toEqual([
      ['verify-certificate', 'VQ7D2K9M4T1X8PA'],
    ]);
    await answer(0, {
      valid: true,
      student_name: 'سارة عادل',
      course_title: 'Advanced Endodontics',
      completed_at: '2025-06-30 14:05:00',
    });
    const card = screen.getByTestId('certificate-verified');
    expect(within(card).getByText('سارة عادل')).toBeInTheDocument();
    expect(within(card).getByText('2025-06-30 14:05:00')).toBeInTheDocument();
    // The reply has no certificate_id, so that row alone shows a dash; getByText would throw if
    // there were two.
    expect(within(card).getByText('—')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  // Only the boolean true verifies. The text "true" and the number 1 are truthy, so a looser test
  // in the screen would let them through; the array is no JSON object and counts as no result.
  it.each<[string, unknown, string]>([
    ['true', { valid: true }, 'certificate-verified'],
    ['the text "true"', { valid: 'true' }, 'certificate-not-found'],
    ['1', { valid: 1 }, 'certificate-not-found'],
    ['missing', { student_name: 'Sara' }, 'certificate-not-found'],
    ['a reply that is not an object', [{ valid: true }], 'certificate-not-found'],
  ])('valid %s shows %s', async (_case, data, card) => {
    renderInApp(() => <VerifyCertificateScreen />);
    type('AAAAAAAAAAAAAAA');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await answer(0, data);
    expect(screen.getByTestId(card)).toBeInTheDocument();
    // A bare valid: true still shows all four rows, each with a dash for its missing value.
    if (card === 'certificate-verified') expect(screen.getAllByText('—')).toHaveLength(4);
  });

  it('shows the not-found card when the check fails', async () => {
    renderInApp(() => <VerifyCertificateScreen />);
    type('AAAAAAAAAAAAAAA');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await act(async () => network.calls[0]!.settle(Promise.reject(new Failure('Not found'))));
    expect(screen.getByTestId('certificate-not-found')).toBeInTheDocument();
  });

  it('shows only the latest check, and stays busy until that one ends', async () => {
    renderInApp(() => <VerifyCertificateScreen />);
    type('AAAAAAAAAAAAAAA');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The button is disabled by now, but the field still takes text and Enter, which is how two
    // checks come to overlap.
    type('VQ7D2K9M4T1X8PA');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(network.calls.map(({ certId }) => certId)).toEqual(['AAAAAAAAAAAAAAA', 'VQ7D2K9M4T1X8PA']);

    await answer(1, { valid: true, certificate_id: 'VQ7D2K9M4T1X8PA' });
    expect(screen.getByTestId('certificate-verified')).toBeInTheDocument();
    // The slower, earlier check must not replace the answer to the ID now in the field.
    await answer(0, { valid: false });
    expect(screen.getByTestId('certificate-verified')).toBeInTheDocument();
    expect(screen.queryByTestId('certificate-not-found')).toBeNull();

    // Two more checks, at indexes 2 and 3, sent without waiting for each other.
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await answer(2, { valid: true });
    // Answer 2 belongs to an overtaken check, so it may neither show its card nor end the busy
    // state; only answer 3 does both.
    expect(screen.getByRole('button', { name: 'Verifying...' })).toBeDisabled();
    expect(screen.queryByTestId('certificate-verified')).toBeNull();
    await answer(3, { valid: false });
    expect(screen.getByTestId('certificate-not-found')).toBeInTheDocument();
  });
});
