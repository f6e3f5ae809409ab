/*
 * Checks the unit arithmetic, the CSS text built from it, and the provider that writes the factors
 * onto its root element. The first two groups call the pure functions directly; the last renders
 * the provider and feeds it a size by hand.
 */
import { act, render } from '@testing-library/react';
import { h, r, sp, unitFactors, w } from './screen_units';
import { ScreenUnitsProvider } from './screen_units_provider';

describe('screen units', () => {
  it.each([
    ['the design screen', 375, 812, { width: 1, height: 1, text: 1, radius: 1 }],
    ['a wider and shorter screen', 750, 812, { width: 2, height: 1, text: 2, radius: 1 }],
    ['a narrower screen', 187.5, 1624, { width: 0.5, height: 2, text: 0.5, radius: 0.5 }],
  ])('scales %s', (_, width, height, expected) => {
    expect(unitFactors(width, height)).toEqual(expected);
  });

  it('writes lengths against the unit variables, one pixel per unit until measured', () => {
    expect([w(16), h(50), sp(14), r(12)]).toEqual([
      'calc(16 * var(--sw, 1px))',
      'calc(50 * var(--sh, 1px))',
      'calc(14 * var(--sp, 1px))',
      'calc(12 * var(--sr, 1px))',
    ]);
  });

  it('follows the size of the app root', () => {
    let resize: ResizeObserverCallback = () => undefined;
    // Stubbed before rendering, because the provider creates its observer in a layout effect on
    // mount; the constructor keeps that callback for the test to call.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resize = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<ScreenUnitsProvider>app</ScreenUnitsProvider>);
    const root = container.firstElementChild as HTMLElement;
    act(() =>
      resize([{ contentRect: { width: 480, height: 812 } } as ResizeObserverEntry], {} as ResizeObserver),
    );
    // 480 / 375 = 1.28 and 812 / 812 = 1; the radius takes the smaller, 1.
    expect(root.style.getPropertyValue('--sw')).toBe('1.28px');
    expect(root.style.getPropertyValue('--sh')).toBe('1px');
    expect(root.style.getPropertyValue('--sr')).toBe('1px');
    vi.unstubAllGlobals();
  });
});
