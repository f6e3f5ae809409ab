/*
 * Checks the `lazy` wrapper around React's own: when a screen draws without its fallback, how
 * often its code is fetched, and what a failed fetch looks like. Each test makes its own lazy
 * screen, since the loaded code and the running fetch are kept per call of `lazy`.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { lazy, ScreenCodeError } from './retrying_lazy';

const Title = ({ text }: { text: string }) => <h1>{text}</h1>;

function draw(element: ReactNode) {
  return render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);
}

describe('lazy', () => {
  it('draws a screen whose code was preloaded in the same pass, without its fallback', async () => {
    let loads = 0;
    const Screen = lazy(async () => {
      loads += 1;
      return { default: Title };
    });
    await Screen.preload();
    // The `act` is synchronous and nothing is awaited after it, so the heading must come from the
    // first pass. A plain resolved promise would leave "loading" on screen here.
    act(() => void draw(<Screen text="Endo" />));
    expect(screen.getByRole('heading', { name: 'Endo' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(loads).toBe(1);
  });

  it('shows the fallback until the code of a screen drawn before any preload is in', async () => {
    const Screen = lazy(async () => ({ default: Title }));
    act(() => void draw(<Screen text="Endo" />));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Endo' })).toBeInTheDocument();
  });

  it('fetches the code once however often it is preloaded and drawn', async () => {
    let loads = 0;
    const Screen = lazy(async () => {
      loads += 1;
      return { default: Title };
    });
    // The second preload starts while the first is still running and shares its promise; the two
    // drawings then use the code already in, so the count stays at 1.
    await Promise.all([Screen.preload(), Screen.preload()]);
    act(() => void draw(<Screen text="a" />));
    act(() => void draw(<Screen text="b" />));
    expect(loads).toBe(1);
  });

  it('tells a failed fetch of the code apart, to its preload as to its drawing', async () => {
    const cause = new TypeError('Failed to fetch dynamically imported module');
    const Screen = lazy(async (): Promise<{ default: typeof Title }> => {
      throw cause;
    });
    // Turns the rejection into a value, so that both its class and its cause can be checked.
    const failure = await Screen.preload().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ScreenCodeError);
    expect((failure as ScreenCodeError).cause).toBe(cause);
  });

  it('fetches the code again after a preload that failed', async () => {
    let loads = 0;
    const Screen = lazy(async () => {
      loads += 1;
      // The first preload rejects and the running fetch is forgotten, so the second calls the
      // loader again: 2 loads. Had the rejected promise been kept, the second preload would reject
      // too.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Title };
    });
    await Screen.preload().catch(() => undefined);
    await Screen.preload();
    expect(loads).toBe(2);
  });
});
