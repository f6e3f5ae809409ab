/*
 * Runs the deferred rendering hook inside a real navigator while a fake observer reports what is
 * on screen. The tests cover and uncover the part, either with a route above it or by hiding its
 * tab, and read its inline style right after the change and again one frame later. The order of
 * steps matters: the report made while the part is covered has to come between covering and
 * uncovering.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MainPageShownContext } from '@/features/layout/views/main_page_shown';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemBack } from '@/platform/back_button/fake';
import { Navigator, NavigatorView, type AppRoute } from '@/platform/navigator';
import { afterFirstFrame } from './testing/first_frame';
import { FakeSight } from './testing/fake_sight';
import { useDeferredRendering } from './deferred_rendering';

function Part() {
  const { ref, style } = useDeferredRendering<HTMLDivElement>(300);
  return <div ref={ref} data-testid="part" style={style} />;
}

const page = (build: AppRoute['build']): AppRoute => ({ kind: 'page', build });

function setup(content = <Part />) {
  const navigator = new Navigator((settings) => page(() => <p>{settings.name}</p>));
  void navigator.push(page(() => content));
  render(<NavigatorView navigator={navigator} systemBack={new FakeSystemBack()} />);
  return { navigator, part: () => screen.getByTestId('part') };
}

describe('a part drawn only near the screen', () => {
  // The hook looks for the global each time a part is watched but builds its one observer only
  // once, so the instance made in the first test also serves the later ones.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeSight));
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeSight.targets.clear();
  });

  it('is left to the browser while its page is shown', () => {
    const { part } = setup();
    FakeSight.see(part(), true);
    expect(part().style.contentVisibility).toBe('auto');
    expect(part().style.containIntrinsicSize).toBe('auto 300px');
  });

  it.each([
    { when: 'on screen as its page was covered', onScreen: true, drawnFirst: true },
    { when: 'off screen as its page was covered', onScreen: false, drawnFirst: false },
  ])('comes back drawn in the uncovering frame only when $when', async ({ onScreen, drawnFirst }) => {
    const { navigator, part } = setup();
    FakeSight.see(part(), onScreen);
    act(() => void navigator.pushNamed('Details'));
    // The covered page's content is skipped whole, so the browser then says it is off screen.
    FakeSight.see(part(), false);
    act(() => navigator.pop());
    // An empty value means the part is drawn at once. With onScreen true, the report of false came
    // while the page was covered and was ignored, so the remembered true makes the pop draw the
    // part. With onScreen false there was nothing to remember, and the browser keeps deciding.
    expect(part().style.contentVisibility).toBe(drawnFirst ? '' : 'auto');
    await afterFirstFrame();
    expect(part().style.contentVisibility).toBe('auto');
  });

  it('comes back drawn when its tab of the main screen is shown again', async () => {
    // Filled in while Tab renders, so the test can hide and show the tab from outside; the route
    // stays active throughout, and only the context value changes.
    let showTab: (shown: boolean) => void = () => undefined;
    function Tab() {
      const [shown, setShown] = useState(true);
      showTab = setShown;
      return (
        <MainPageShownContext.Provider value={shown}>
          <Part />
        </MainPageShownContext.Provider>
      );
    }
    const { part } = setup(<Tab />);
    FakeSight.see(part(), true);
    act(() => showTab(false));
    FakeSight.see(part(), false);
    act(() => showTab(true));
    expect(part().style.contentVisibility).toBe('');
    await afterFirstFrame();
    expect(part().style.contentVisibility).toBe('auto');
  });
});
