/*
 * Follows the hook from mount to unmount with a fake player behind it: a rerender keeps the same
 * controller, the `<video>` element reaches it, a change of its value redraws the component, and
 * unmounting releases it. The fake factory has to be installed before the first render, because
 * the hook creates its player while setting up its initial state.
 */
import { act, render } from '@testing-library/react';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { FakeVideoPlayers } from './fake';
import { videoPlayers } from './players';
import { useVideoController } from './use_video_controller';

function Player({ src }: { src: string }) {
  const { controller, value, ref } = useVideoController();
  return (
    <>
      <video ref={ref} onClick={() => void controller.load(src)} />
      <span>{value.initialized ? `ready ${value.duration}` : 'waiting'}</span>
    </>
  );
}

describe('useVideoController', () => {
  afterEach(() => resetPlatformForTests());

  it('hands its element to one player, redraws on its changes and releases it with the component', () => {
    const players = new FakeVideoPlayers();
    setPlatformForTests(videoPlayers.use({ create: players.create }));
    const view = render(<Player src="http://127.0.0.1:8787/media/lesson.mp4" />);
    view.rerender(<Player src="http://127.0.0.1:8787/media/lesson.mp4" />);
    expect(players.made).toHaveLength(1);
    expect(players.last.element).toBe(view.container.querySelector('video'));
    // The click leaves a load waiting, which the next step's `initialize(75)` settles.
    act(() => view.container.querySelector('video')!.click());
    act(() => players.last.initialize(75));
    expect(view.getByText('ready 75')).toBeInTheDocument();
    view.unmount();
    expect(players.last.released).toBe(true);
    // React calls the ref callback with null on unmount, and the hook passes that on to `attach`.
    expect(players.last.element).toBeNull();
  });
});
