// @vitest-environment jsdom
import { ElementVideoController } from './web';

/** jsdom has no media pipeline: the element's own methods are stubbed and its state is set by hand. */
function mediaElement() {
  const element = document.createElement('video');
  const load = vi.spyOn(element, 'load').mockImplementation(() => {});
  const pause = vi.spyOn(element, 'pause').mockImplementation(() => {});
  // Refuses playback as autoplay rules would, so the tests meet the rejected promise that `play`
  // has to absorb.
  vi.spyOn(element, 'play').mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
  // Starts below `HAVE_METADATA`, so a controller reading the element stays uninitialised until
  // `metadata` raises this and fires the event.
  let readyState = 0;
  Object.defineProperty(element, 'readyState', { get: () => readyState });
  Object.defineProperty(element, 'duration', { value: 75, configurable: true });
  const metadata = () => {
    readyState = HTMLMediaElement.HAVE_METADATA;
    element.dispatchEvent(new Event('loadedmetadata'));
  };
  return { element, load, pause, metadata };
}

describe('ElementVideoController', () => {
  it('applies a source loaded before the element arrives, and resolves when its metadata is in', async () => {
    const controller = new ElementVideoController();
    // There is no element yet, so this only remembers the source and leaves the promise waiting;
    // `attach` below applies it.
    const loaded = controller.load('http://127.0.0.1:8787/media/lesson.mp4');
    const { element, load, metadata } = mediaElement();
    controller.attach(element);
    expect(element.getAttribute('src')).toBe('http://127.0.0.1:8787/media/lesson.mp4');
    // Exactly one call: with no earlier element, `attach` has nothing to detach, and detaching
    // would call the element's `load` as well.
    expect(load).toHaveBeenCalledTimes(1);
    metadata();
    await expect(loaded).resolves.toBeUndefined();
    expect(controller.value).toMatchObject({ initialized: true, duration: 75, playing: false });
  });

  it('stays paused, without failing, where the platform refuses to start playback', async () => {
    const controller = new ElementVideoController();
    const { element } = mediaElement();
    controller.attach(element);
    await expect(controller.play()).resolves.toBeUndefined();
    expect(controller.value.playing).toBe(false);
  });

  it('release stops the element, drops its source and revokes the object URL of a file', () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip-1');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    try {
      const controller = new ElementVideoController();
      const { element, pause } = mediaElement();
      controller.attach(element);
      // `release` rejects this waiting load; without the catch that would surface as an unhandled
      // rejection and could fail the run.
      void controller.load(new Blob(['clip'], { type: 'video/mp4' })).catch(() => undefined);
      expect(element.getAttribute('src')).toBe('blob:clip-1');
      const heard = vi.fn();
      // Subscribed after `load`, whose reset to the idle value would otherwise count as a call.
      controller.subscribe(heard);
      controller.release();
      expect(pause).toHaveBeenCalled();
      expect(element.hasAttribute('src')).toBe(false);
      expect(revoked).toHaveBeenCalledWith('blob:clip-1');
      // A late event from the element must reach nobody, as `release` has taken the controller's
      // handlers off it and cleared the subscribers.
      element.dispatchEvent(new Event('timeupdate'));
      expect(heard).not.toHaveBeenCalled();
      expect(created).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since `URL` is a global that other tests share.
      created.mockRestore();
      revoked.mockRestore();
    }
  });

  it('rejects the load of a source the element cannot play, and reports why', async () => {
    const controller = new ElementVideoController();
    const { element } = mediaElement();
    controller.attach(element);
    const loaded = controller.load('http://127.0.0.1:8787/media/missing.mp4');
    // Set before the event is sent: the controller takes the reason from `element.error`, not from
    // the event, and would leave the load waiting if it found none.
    Object.defineProperty(element, 'error', { value: { code: 4, message: 'unsupported source' } });
    element.dispatchEvent(new Event('error'));
    await expect(loaded).rejects.toThrow('unsupported source');
    expect(controller.value.error).toBe('unsupported source');
  });

  it('seeks within the length, never before the start', () => {
    const controller = new ElementVideoController();
    const { element, metadata } = mediaElement();
    controller.attach(element);
    void controller.load('http://127.0.0.1:8787/media/lesson.mp4');
    // Gives the controller the length of 75 to clamp against. Until then its known duration is 0,
    // which `clampSeek` treats as unknown, so 90 would pass through unchanged. Afterwards 90
    // becomes 75 and -3 becomes 0.
    metadata();
    controller.seekTo(90);
    expect(element.currentTime).toBe(75);
    controller.seekTo(-3);
    expect(element.currentTime).toBe(0);
  });
});
