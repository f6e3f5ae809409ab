/*
 * Checks which states `useCubitListener` passes on while components mount, change holder and
 * unmount. Small components emit at chosen moments of React's effect order and push what they hear
 * into an array owned by the test. Deliveries arrive on microtasks, so each test awaits `settled`
 * before it emits the next step or reads the array.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Cubit } from './cubit';
import { useCubitListener } from './hooks';

class Counter extends Cubit<string> {
  constructor() {
    super('initial');
  }

  set(next: string): void {
    this.emit(next);
  }
}

/**
 * A zero timer fires only after the queued microtasks have run, so the cubit's deliveries are done
 * when this resolves; `act` also flushes React's pending effects.
 */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Listening({ cubit, heard, children }: { cubit: Counter; heard: string[]; children?: ReactNode }) {
  useCubitListener(cubit, (state) => heard.push(state));
  return <>{children}</>;
}

function EmitsOnMount({
  cubit,
  states,
  layout = false,
}: {
  cubit: Counter;
  states: string[];
  layout?: boolean;
}) {
  const emit = () => states.forEach((state) => cubit.set(state));
  // Both hooks are called on every render; only the chosen one emits.
  useLayoutEffect(() => (layout ? emit() : undefined), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => (layout ? undefined : emit()), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

function EmitsBeforeListening({ cubit, heard }: { cubit: Counter; heard: string[] }) {
  // Must stay above `useCubitListener`: effects of one component run in the order they are
  // declared, so this state goes out before the listener subscribes.
  useEffect(() => cubit.set('own earlier effect'), [cubit]);
  useCubitListener(cubit, (state) => heard.push(state));
  return null;
}

describe('useCubitListener', () => {
  // The position read at render is 0 and stands at 2 when the parent's effect subscribes, so both
  // states come from the replay; 'later' arrives live.
  it.each([
    ['a child effect', false],
    ['a child layout effect', true],
  ])('hears states that %s emits while the screen mounts, once each and in order', async (_, layout) => {
    const cubit = new Counter();
    const heard: string[] = [];
    render(
      <Listening cubit={cubit} heard={heard}>
        <EmitsOnMount cubit={cubit} states={['loading', 'loaded']} layout={layout} />
      </Listening>,
    );
    await settled();
    cubit.set('later');
    await settled();
    expect(heard).toEqual(['loading', 'loaded', 'later']);
  });

  it('hears a state emitted by an earlier effect of the same component', async () => {
    const cubit = new Counter();
    const heard: string[] = [];
    render(<EmitsBeforeListening cubit={cubit} heard={heard} />);
    await settled();
    expect(heard).toEqual(['own earlier effect']);
  });

  it('never hears the state current at its first render, and nothing after unmount', async () => {
    const cubit = new Counter();
    // Moves the position to 1 before the first render, so the hook subscribes from 1 and has
    // nothing to replay.
    cubit.set('before mount');
    await settled();
    const heard: string[] = [];
    const view = render(<Listening cubit={cubit} heard={heard} />);
    await settled();
    cubit.set('while mounted');
    await settled();
    view.unmount();
    cubit.set('after unmount');
    await settled();
    expect(heard).toEqual(['while mounted']);
  });

  it('follows a new holder from the render that brought it, not the old one', async () => {
    const first = new Counter();
    const second = new Counter();
    const heard: string[] = [];
    const view = render(<Listening cubit={first} heard={heard} />);
    // Emitted before the second holder is first rendered, so it lies behind the position the hook
    // notes then. The child's emission comes after that position and is replayed.
    second.set('second, before it was handed over');
    view.rerender(
      <Listening cubit={second} heard={heard}>
        <EmitsOnMount cubit={second} states={['second, on handover']} />
      </Listening>,
    );
    first.set('first, after it was dropped');
    await settled();
    expect(heard).toEqual(['second, on handover']);
  });
});
