/*
 * Checks the texts and links built for a certificate, then the share of its picture with each way
 * it can fall back to the caption. The sharing tests pair a fake sheet, which records files and
 * texts apart, with a real HttpClient over a scripted transport, so the client's own handling of
 * replies takes part. In each fallback the caption must be shared exactly once.
 */
import { HttpClient, type FetchLike } from '@/core/util/network/http_client';
import { FakeShareSheet } from '@/platform/share/fake';
import {
  CERTIFICATE_FILE_NAME,
  certificateCaption,
  certificateShareLinks,
  shareCertificateImage,
} from './certificate_share';

/**
 * Sharing a file needs an address that networkPicture accepts. The transports below are scripted,
 * so nothing is requested from this host.
 */
const IMAGE = 'http://127.0.0.1:8787/media/certificate.png';

describe('the caption and the share links', () => {
  // An empty title drops its whole line from the caption and switches the quote to the general
  // wording. The title with & and # would cut a query short if it were not encoded.
  it.each([
    ['Anatomy', `I earned a certificate on Velquora 🦷\nAnatomy\n${IMAGE}`, 'My certificate: Anatomy'],
    ['', `I earned a certificate on Velquora 🦷\n${IMAGE}`, 'My Velquora certificate'],
    [
      'Implants & crowns #1',
      `I earned a certificate on Velquora 🦷\nImplants & crowns #1\n${IMAGE}`,
      'My certificate: Implants & crowns #1',
    ],
  ])('with the title %j', (title, caption, quote) => {
    expect(certificateCaption(IMAGE, title)).toBe(caption);
    const links = certificateShareLinks(IMAGE, title);

    const whatsApp = new URL(links.whatsApp);
    expect(whatsApp.searchParams.get('text')).toBe(caption);
    // These look at the raw link because the URL parser hides mistakes: it encodes a bare emoji or
    // blank and drops a bare line break without an error. The tooth emoji must already be its four
    // UTF-8 bytes, the line break %0A.
    expect(links.whatsApp).toContain('%F0%9F%A6%B7');
    expect(links.whatsApp).toContain('%0A');
    expect(links.whatsApp).not.toMatch(/[ \n]/);

    const facebook = new URL(links.facebook);
    expect(facebook.origin + facebook.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    // Spreading the parameters compares names, values and order at once, so an extra parameter
    // fails too.
    expect([...facebook.searchParams]).toEqual([
      ['u', IMAGE],
      ['quote', quote],
    ]);

    const linkedIn = new URL(links.linkedIn);
    expect(linkedIn.origin + linkedIn.pathname).toBe('https://www.linkedin.com/sharing/share-offsite/');
    expect([...linkedIn.searchParams]).toEqual([['url', IMAGE]]);
  });
});

describe('shareCertificateImage', () => {
  const caption = certificateCaption(IMAGE, 'Anatomy');
  // Eight bytes are enough, as the share looks at the content type and the size and does not
  // decode the picture.
  const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

  function client(reply: () => Promise<Response>): HttpClient {
    const transport: FetchLike = (_url, init) =>
      new Promise((resolve, reject) => {
        // A scripted reply knows nothing of the signal, so the transport rejects on abort itself,
        // as fetch does. Without this the stalled picture below would never end.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        reply().then(resolve, reject);
      });
    return new HttpClient({ transport });
  }
  // Returns a function that builds a new Response on each call, since a response body can be read
  // only once.
  const answer =
    (status: number, type: string, body: BodyInit = png) =>
    () =>
      Promise.resolve(new Response(body, { status, headers: { 'content-type': type } }));

  // fetchImage logs each failed request with console.warn, which would clutter the output of the
  // fallback cases.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shares the picture as the one file, with the caption', async () => {
    const sheet = new FakeShareSheet();
    await expect(
      shareCertificateImage(IMAGE, caption, sheet, client(answer(200, 'image/png'))),
    ).resolves.toBe('shared');
    expect(sheet.files).toHaveLength(1);
    expect(sheet.files[0]).toMatchObject({ fileName: CERTIFICATE_FILE_NAME, text: caption });
    expect(new Uint8Array(await sheet.files[0]!.file.arrayBuffer())).toEqual(png);
    // An empty text list shows that the caption went along with the file and was not shared a
    // second time on its own.
    expect(sheet.shared).toEqual([]);
  });

  it('ends when the user closes the sheet, offering nothing more', async () => {
    const sheet = new FakeShareSheet();
    // Only 'failed' leads on to the caption; 'dismissed' is the user's answer and is returned as
    // it is.
    sheet.fileOutcome = 'dismissed';
    await expect(
      shareCertificateImage(IMAGE, caption, sheet, client(answer(200, 'image/png'))),
    ).resolves.toBe('dismissed');
    expect(sheet.shared).toEqual([]);
  });

  // The offline case rejects, the JSON body has a good status but no image type, and the empty
  // image has the right type but size 0. All must end in the same caption share.
  it.each<[string, () => Promise<Response>]>([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404 page', answer(404, 'text/html', '<h1>Not found</h1>')],
    ['a JSON body with status 200', answer(200, 'application/json', '{"message":"expired"}')],
    ['an empty image', answer(200, 'image/png', '')],
  ])('shares the caption alone when the picture is %s', async (_case, reply) => {
    const sheet = new FakeShareSheet();
    await expect(shareCertificateImage(IMAGE, caption, sheet, client(reply))).resolves.toBe('shared');
    expect(sheet.files).toEqual([]);
    expect(sheet.shared).toEqual([caption]);
  });

  it.each([
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
    'file:///data/data/com.velquora/files/token',
    'javascript:alert(1)',
  ])('shares the caption alone, fetching nothing, for the picture address %s', async (address) => {
    const sheet = new FakeShareSheet();
    const fetched: string[] = [];
    const http = new HttpClient({
      transport: (url) => {
        fetched.push(url);
        // The reply would pass as an image, so only the address check made before the fetch can
        // keep this test green.
        return answer(200, 'image/svg+xml')();
      },
    });
    await expect(shareCertificateImage(address, caption, sheet, http)).resolves.toBe('shared');
    expect(fetched).toEqual([]);
    expect(sheet.shared).toEqual([caption]);
  });

  it('shares the caption when the platform cannot share files, or the picture never comes', async () => {
    const sheet = new FakeShareSheet();
    // Here the picture arrives and the sheet refuses it, so the fallback starts after shareFile
    // and not after the fetch.
    sheet.fileOutcome = 'failed';
    await shareCertificateImage(IMAGE, caption, sheet, client(answer(200, 'image/png')));
    expect(sheet.shared).toEqual([caption]);

    const stalled = new FakeShareSheet();
    const never = () => new Promise<Response>(() => undefined);
    // The limit of 20 ms replaces the default of 30 seconds; its abort is the only thing that ends
    // this request.
    await expect(shareCertificateImage(IMAGE, caption, stalled, client(never), 20)).resolves.toBe('shared');
    expect(stalled.files).toEqual([]);
    expect(stalled.shared).toEqual([caption]);
  });
});
