/*
 * Checks the seek bar from outside: pointer events against a track of known place and width, then
 * the printed times and the handling of clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekBar } from './seek_bar';

function renderBar(onSeek = vi.fn()) {
  render(<SeekBar positionMs={1_200} bufferedMs={3_000} durationMs={6_000} thick={false} onSeek={onSeek} />);
  const slider = screen.getByRole('slider');
  // A DOM without layout measures a width of zero, on which the bar ignores presses, so the track
  // is given 200 px starting at 100.
  slider.getBoundingClientRect = () =>
    ({ left: 100, right: 300, width: 200, top: 0, bottom: 10, height: 10 }) as DOMRect;
  return { onSeek, slider };
}

describe('SeekBar', () => {
  it('seeks to where it is tapped or dragged, and only while pressed', () => {
    const { onSeek, slider } = renderBar();
    fireEvent.pointerDown(slider, { clientX: 150, buttons: 1 });
    fireEvent.pointerMove(slider, { clientX: 250, buttons: 1 });
    fireEvent.pointerMove(slider, { clientX: 280, buttons: 0 });
    fireEvent.pointerDown(slider, { clientX: 400, buttons: 1 });
    // 150 is 50 of 200 px, a quarter of 6000 ms; 250 is three quarters. The move to 280 has no
    // button down and is ignored, and 400 lies past the end, so it is held at the full length.
    expect(onSeek.mock.calls).toEqual([[1_500], [4_500], [6_000]]);
  });

  it('shows the position and the length, and keeps its taps from reaching the clip under it', () => {
    const onClip = vi.fn();
    render(
      <div onClick={onClip}>
        <SeekBar positionMs={61_000} bufferedMs={0} durationMs={3_725_000} thick onSeek={() => {}} />
      </div>,
    );
    expect(screen.getByTestId('reel-position')).toHaveTextContent('1:01');
    expect(screen.getByTestId('reel-duration')).toHaveTextContent('1:02:05');
    fireEvent.click(screen.getByRole('slider'));
    expect(onClip).not.toHaveBeenCalled();
  });
});
