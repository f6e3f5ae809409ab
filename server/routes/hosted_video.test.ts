// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testBackend } from '../testing';

describe('playback token exchange', () => {
  const backend = testBackend();

  it.each([
    ['a hosted-video address', 'intro-hosted', { url: 'https://www.youtube.com/watch?v=velquora01' }],
    ['a clip of this server', 'lesson-mp4', { url: 'http://localhost/media/lesson.mp4' }],
    [
      'a token with query text, kept raw',
      'signed-mp4?expires=1900000000&signature=4f2a9c',
      { url: 'http://localhost/media/hosted-intro.mp4' },
    ],
    ['no url member', 'no-url', { title: 'A lesson without a video' }],
    ['an empty url', 'empty-url', { url: '' }],
    ['a body that is not an object', 'not-an-object', ['media:lesson.mp4']],
  ])('answers %s in the envelope', async (_, token, data) => {
    // A partial match, so the envelope may carry further members beside success and data.
    expect(await backend.get(`/api/playback/${token}`)).toMatchObject({
      status: 200,
      body: { success: true, data },
    });
  });

  // The lookup uses everything after the prefix as one exact key, so a changed or added query
  // makes a different, unknown token. The hasOwnProperty row guards the own-key test: a plain
  // lookup would find the method inherited from Object.prototype.
  it.each([
    ['an unknown token', 'nothing-here'],
    ['a known token with other query text', 'signed-mp4?expires=1900000000'],
    ['a known token followed by a query it was not issued with', 'lesson-mp4?x=1'],
    ['a name that is not a token of its own', 'hasOwnProperty'],
  ])('answers %s with 404', async (_, token) => {
    expect(await backend.get(`/api/playback/${token}`)).toEqual(
      expect.objectContaining({ status: 404, body: { message: 'Not found' } }),
    );
  });
});

describe('hosted-video service stand-in', () => {
  const backend = testBackend();

  it('serves the player script, its embedded page and the clip that page plays', async () => {
    const script = await backend.app.request('/hosted-video/iframe_api');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(await script.text()).toContain('onYouTubeIframeAPIReady');
    const page = await backend.app.request('/hosted-video/embed/velquora01?autoplay=1');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('/hosted-video/player.js');
    const player = await (await backend.app.request('/hosted-video/player.js')).text();
    // The clip's address is read out of the script's source, so the script has to keep the form
    // CLIP = '...' with single quotes for this test to find it.
    const clip = /CLIP = '([^']+)'/.exec(player)?.[1];
    expect((await backend.app.request(clip ?? 'no clip named')).status).toBe(200);
  });
});
