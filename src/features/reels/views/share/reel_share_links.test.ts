/*
 * Checks the share text and the two share links by parsing each link again and comparing the
 * decoded values with what went in.
 */
import { facebookShareUrl, reelShareText, whatsAppShareUrl } from './reel_share_links';

const VIDEO = 'https://youtu.be/kL9mN0pQ1rS';

describe('reelShareText', () => {
  it('keeps both blank lines around an empty text', () => {
    // Two line breaks before the empty text and two after it make four in a row.
    expect(reelShareText('Brushing', '', VIDEO)).toBe(`Brushing\n\n\n\nWatch on Velquora 🦷\n${VIDEO}`);
  });
});

describe('share links', () => {
  it.each([
    ['spaces', 'Brushing in 60 seconds', 'Small circles'],
    ['"&", "?" and "#"', 'Implants & crowns? Q#1', 'Which comes first & why? #dentistry'],
    ['Arabic', 'زراعة وتيجان؟ سؤال', 'أيهما أولًا ولماذا؟'],
    ['emoji', 'Smile 😁', '🦷 care'],
  ])('carry a title and text with %s as one intact query value each', (_case, title, description) => {
    const text = reelShareText(title, description, VIDEO);
    const whatsApp = new URL(whatsAppShareUrl(text, 'https://wa.me'));
    expect(whatsApp.origin + whatsApp.pathname).toBe('https://wa.me/');
    // Comparing the full list of keys catches broken encoding: a bare "&" in "Implants & crowns?
    // Q#1" would start a second key, and a bare "#" would end the query.
    expect([...whatsApp.searchParams.keys()]).toEqual(['text']);
    expect(whatsApp.searchParams.get('text')).toBe(text);

    const facebook = new URL(facebookShareUrl(VIDEO, title, 'https://www.facebook.com'));
    expect(facebook.pathname).toBe('/sharer/sharer.php');
    expect([...facebook.searchParams.keys()]).toEqual(['u', 'quote']);
    expect(facebook.searchParams.get('u')).toBe(VIDEO);
    expect(facebook.searchParams.get('quote')).toBe(title);
  });

  it('writes spaces as %20 and leaves the unreserved marks alone', () => {
    // Query encoding for forms would write the space as "+"; here it has to be %20.
    expect(whatsAppShareUrl("a b-_.!~*'()", 'https://wa.me')).toBe("https://wa.me/?text=a%20b-_.!~*'()");
  });
});
