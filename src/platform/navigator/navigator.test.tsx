/*
 * Pins down the route stack at three levels: a bare Navigator, the same stack drawn by
 * NavigatorView, and the stack tied to browser history; the description of route arguments comes
 * last. Stack tests compare the route names left, bottom to top, while view tests read the
 * attributes and inline styles of the rendered sections. Once a view is rendered, stack changes
 * run inside act, so React has applied them before the checks. The promise of a push settles only
 * when its route closes, which is why most pushes are not awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { FakeSystemBack } from '@/platform/back_button/fake';
import { WebSystemBack } from '@/platform/back_button/web';
import { describeArguments } from './describe_arguments';
import { Navigator, removeAll, withName } from './navigator';
import { NavigatorKey } from './navigator_key';
import { NavigatorView, useDialogTitleId, useIsRouteActive, useNavigator } from './navigator_view';
import type { AppRoute, RouteSettings } from './types';

/**
 * The label is the text by which tests find the page. The extras are spread last, so they can
 * replace even the build function, as the prepared screen further down does.
 */
function page(label: string, extra: Partial<AppRoute> = {}): AppRoute {
  return { kind: 'page', build: () => <p>{label}</p>, ...extra };
}

function modal(label: string, extra: Partial<AppRoute> = {}): AppRoute {
  return { kind: 'modal', build: () => <p>{label}</p>, ...extra };
}

/**
 * The route returned here carries no settings, so the names and arguments the tests read from
 * entries are those the navigator attaches itself.
 */
const namedPages = (settings: RouteSettings): AppRoute => page(settings.name ?? '');

function names(navigator: Navigator): string[] {
  // A route pushed directly, without settings, shows up as a question mark.
  return navigator.entries.map((entry) => entry.route.settings?.name ?? '?');
}

describe('Navigator stack', () => {
  it('resolves a push with the result of the pop that closes it', async () => {
    const navigator = new Navigator(namedPages, 'A');
    const result = navigator.pushNamed<string>('B');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(navigator)).toEqual(['A']);
  });

  it('resolves routes that are replaced or removed, with the replacement result or nothing', async () => {
    const navigator = new Navigator(namedPages, 'A');
    const b = navigator.pushNamed('B');
    const c = navigator.pushNamed('C');
    // The third argument is the result for the route being replaced, here C, and not for D.
    const d = navigator.pushReplacementNamed('D', undefined, 'replaced');
    await expect(c).resolves.toBe('replaced');
    // Nothing is kept, so A, B and D all leave the stack, and the promises of B and D settle
    // without a value.
    navigator.pushNamedAndRemoveUntil('E', { id: 1 }, removeAll);
    await expect(b).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['E']);
    expect(navigator.entries[0].route.settings?.arguments).toEqual({ id: 1 });
  });

  it('keeps live argument objects as given', () => {
    const viewModel = { load: () => 1 };
    const seen: unknown[] = [];
    const navigator = new Navigator((settings) => {
      seen.push(settings.arguments);
      return page('x');
    });
    // No initial route was named, so this push is the factory's first call. The check is by
    // identity: a copied view model would fail it.
    navigator.pushNamed('X', { viewModel });
    expect((seen[0] as { viewModel: unknown }).viewModel).toBe(viewModel);
  });

  it.each([
    ['removes routes above the first one it keeps', ['A', 'B', 'C'], 'B', ['A', 'B', 'D']],
    ['removes everything when nothing is kept', ['A', 'B', 'C'], null, ['D']],
  ])('pushAndRemoveUntil %s', (_, start, keep, expected) => {
    const [first, ...rest] = start;
    const navigator = new Navigator(namedPages, first);
    rest.forEach((name) => void navigator.pushNamed(name));
    // With B as the name to keep, C is dropped, the search stops at B, and D lands on top, giving
    // A, B, D. A null stands for keeping nothing.
    navigator.pushNamedAndRemoveUntil('D', undefined, keep ? withName(keep) : removeAll);
    expect(names(navigator)).toEqual(expected);
  });

  it.each([
    ['pops down to the named route', 'B', ['A', 'B']],
    ['stops at the root when no route matches', 'Z', ['A']],
  ])('popUntil %s', (_, keep, expected) => {
    const navigator = new Navigator(namedPages, 'A');
    ['B', 'C', 'D'].forEach((name) => void navigator.pushNamed(name));
    // For Z no route matches, so D, C and B are popped and the root A stays although it does not
    // match either.
    navigator.popUntil(withName(keep));
    expect(names(navigator)).toEqual(expected);
  });

  it.each([
    ['pops an ordinary route', [page('b')], 'popped', 1],
    ['keeps a route that refuses back', [modal('loading', { popOnBack: false })], 'stayed', 2],
    ['reports the root when nothing is below', [], 'root', 1],
  ] as const)('system back %s', async (_, pushed, outcome, left) => {
    const navigator = new Navigator(namedPages, 'A');
    // The expected count includes the root A: one pushed modal that refuses back leaves two
    // entries.
    pushed.forEach((route) => void navigator.push(route));
    await expect(navigator.handleSystemBack()).resolves.toBe(outcome);
    expect(navigator.entries).toHaveLength(left);
  });

  it('adopts a prepared route in the replacement it was built for, once, and never shows it before', async () => {
    const navigator = new Navigator(namedPages, 'Splash');
    navigator.prepare('Main', { index: 0 });
    const prepared = navigator.prepared!;
    expect(names(navigator)).toEqual(['Splash']);
    // Taken before the replacement, because the splash entry is gone from the stack afterwards.
    const splash = navigator.entries[0].result;
    // The arguments are a new object equal to the prepared one, so the match goes by value and not
    // by identity.
    void navigator.pushReplacementNamed('Main', { index: 0 }, 'done');
    expect(navigator.entries).toEqual([prepared]);
    expect(navigator.prepared).toBeUndefined();
    await expect(splash).resolves.toBe('done');
    // The preparation was used up by the first replacement, so the same name and arguments now
    // build a fresh entry.
    void navigator.pushReplacementNamed('Main', { index: 0 });
    expect(navigator.entries[0]).not.toBe(prepared);
  });

  // Each case differs from the prepared replacement in one respect or more: it pushes instead of
  // replacing, its index is 2 instead of 0, or it names another route.
  it.each([
    ['a push', (n: Navigator) => void n.pushNamed('Course', { id: 9 })],
    [
      'a replacement with other arguments',
      (n: Navigator) => void n.pushReplacementNamed('Main', { index: 2 }),
    ],
    ['a replacement by another route', (n: Navigator) => void n.pushReplacementNamed('Bundle', { index: 0 })],
    [
      'a push that clears the stack',
      (n: Navigator) => void n.pushNamedAndRemoveUntil('Bundle', {}, removeAll),
    ],
  ])('drops a prepared route on %s', (_, change) => {
    const navigator = new Navigator(namedPages, 'Splash');
    navigator.prepare('Main', { index: 0 });
    // Held before the change, since the navigator forgets it and the stack could not be searched
    // for it afterwards.
    const prepared = navigator.prepared;
    change(navigator);
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.entries).not.toContain(prepared);
  });

  it('keeps the root route when code pops it, rather than leaving a blank app', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const navigator = new Navigator(namedPages, 'A');
    navigator.pop();
    expect(names(navigator)).toEqual(['A']);
  });

  it('lets code pop a route that refuses back', () => {
    const navigator = new Navigator(namedPages, 'A');
    // Refusing back binds only the system's back press. A pop from code still closes the route,
    // which is how a loading dialog gets taken down.
    void navigator.push(modal('loading', { popOnBack: false, barrierDismissible: false }));
    navigator.pop();
    expect(names(navigator)).toEqual(['A']);
  });
});

/**
 * The count lives in component state, so it shows whether a page stayed mounted: a remount would
 * start again at 0. The last word tells what the route hook reports.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const active = useIsRouteActive();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count} {active ? 'active' : 'covered'}
    </button>
  );
}

function setup(
  initial: AppRoute = { kind: 'page', build: () => <Counter label="home" />, settings: { name: 'Home' } },
) {
  // Created without an initial name so that the test's own route, with its own build function, can
  // be pushed as the root.
  const navigator = new Navigator(namedPages);
  void navigator.push(initial);
  const back = new FakeSystemBack();
  const key = new NavigatorKey();
  const view = render(<NavigatorView navigator={navigator} navigatorKey={key} systemBack={back} />);
  return { navigator, back, key, view };
}

function routeElement(text: RegExp): HTMLElement {
  // Matches the attribute whatever its value, so covered routes are found as well as the top one.
  // A prepared screen lacks the attribute and cannot be found this way.
  return screen.getByText(text).closest<HTMLElement>('[data-route-top]')!;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, hidden and inert', () => {
    const { navigator } = setup();
    // Raises the count to 1 before the page is covered; seeing 1 again after the pop proves the
    // same instance survived.
    fireEvent.click(screen.getByText(/home/));
    act(() => void navigator.push(page('details')));
    const home = routeElement(/home/);
    expect(home.style.contentVisibility).toBe('hidden');
    expect(home).toHaveAttribute('inert');
    expect(screen.getByText(/home/)).toHaveTextContent('home 1 covered');
    act(() => navigator.pop());
    expect(routeElement(/home/)).not.toHaveAttribute('inert');
    expect(routeElement(/home/).style.contentVisibility).toBe('');
    expect(screen.getByText(/home/)).toHaveTextContent('home 1 active');
  });

  describe('an expected pop', () => {
    // Looks only at the inline style and at inert. Being hidden from screen readers is separate,
    // and the test below checks it on its own.
    const drawnAndReachable = (element: HTMLElement) =>
      element.style.contentVisibility === '' && !element.hasAttribute('inert');

    it('draws the page below, no longer inert, until the pop, which then finds it drawn', () => {
      const { navigator } = setup();
      act(() => void navigator.push(page('details')));
      // Only announces that a pop may come: the details page is still on the stack, and home is
      // drawn in advance.
      act(() => navigator.readyPop(true));
      const home = routeElement(/home/);
      expect(drawnAndReachable(home)).toBe(true);
      // Still covered: out of reach of screen readers, and nothing on it plays.
      expect(home).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByText(/home/)).toHaveTextContent('covered');
      act(() => navigator.pop());
      // The pop ends the expectation by itself, with no call to readyPop(false).
      expect(navigator.isPopReady).toBe(false);
      expect(drawnAndReachable(routeElement(/home/))).toBe(true);
      expect(screen.getByText(/home/)).toHaveTextContent('active');
    });

    it("hides the page below again when no pop comes, and leaves a dialog's page alone", () => {
      const { navigator } = setup();
      act(() => void navigator.push(page('details')));
      act(() => navigator.readyPop(true));
      act(() => navigator.readyPop(false));
      expect(drawnAndReachable(routeElement(/home/))).toBe(false);
      expect(routeElement(/home/).style.contentVisibility).toBe('hidden');

      // A dialog on top: its back uncovers nothing, and the page under it stays as it is.
      act(() => void navigator.push(modal('sheet')));
      act(() => navigator.readyPop(true));
      // Home lies two below the sheet and details directly below it. Popping the sheet would
      // uncover no hidden page, so neither may change.
      expect(routeElement(/home/).style.contentVisibility).toBe('hidden');
      expect(routeElement(/details/)).toHaveAttribute('inert');
    });

    it('ends with any change of the stack, so a deeper page is not drawn after the pop', () => {
      const { navigator } = setup();
      act(() => void navigator.push(page('middle')));
      act(() => void navigator.push(page('details')));
      // The stack is home, middle, details, so this draws middle. Were the expectation to outlive
      // the pop, home would be drawn next, beneath a middle page that covers it.
      act(() => navigator.readyPop(true));
      act(() => navigator.pop());
      expect(navigator.isPopReady).toBe(false);
      expect(routeElement(/home/).style.contentVisibility).toBe('hidden');
      expect(routeElement(/home/)).toHaveAttribute('inert');
    });
  });

  describe('a prepared route', () => {
    // Shared by the tests of this group, so prepared() empties it before each render.
    const mounts: string[] = [];
    function Prepared() {
      const active = useIsRouteActive();
      // With no dependencies the effect runs once per mount, so a screen that was torn down and
      // built again would leave extra entries in the log.
      useEffect(() => {
        mounts.push('mounted');
        return () => void mounts.push('unmounted');
      }, []);
      return <p>main {active ? 'active' : 'idle'}</p>;
    }
    function prepared() {
      mounts.length = 0;
      const navigator = new Navigator(
        (settings) =>
          page(settings.name ?? '', settings.name === 'Main' ? { build: () => <Prepared /> } : {}),
        'Splash',
      );
      render(<NavigatorView navigator={navigator} systemBack={new FakeSystemBack()} />);
      act(() => navigator.prepare('Main', { index: 0 }));
      // The section is found by its tag, because a prepared screen has no route attributes yet. It
      // is kept so that a later test can compare the element itself.
      return { navigator, drawn: screen.getByText(/main/).closest<HTMLElement>('section')! };
    }

    it('is drawn out of sight and idle, and is no route on the stack', () => {
      const { drawn } = prepared();
      expect(screen.getByText(/main/)).toHaveTextContent('main idle');
      expect(drawn).toHaveStyle({ opacity: '0' });
      expect(drawn).toHaveAttribute('inert');
      expect(drawn).toHaveAttribute('aria-hidden', 'true');
      // Without these attributes, anything that looks for the top route by them finds Splash and
      // not the waiting screen.
      expect(drawn).not.toHaveAttribute('data-route-name');
      expect(drawn).not.toHaveAttribute('data-route-top');
      expect(document.querySelector('[data-route-top="true"]')).toHaveTextContent('Splash');
    });

    it('is the very screen its replacement shows, mounted once', () => {
      const { navigator, drawn } = prepared();
      act(() => void navigator.pushReplacementNamed('Main', { index: 0 }));
      expect(screen.getByText(/main/)).toHaveTextContent('main active');
      // The same DOM element, not merely an equal one: React carried the section over from the
      // prepared place to the stack.
      expect(screen.getByText(/main/).closest('section')).toBe(drawn);
      expect(drawn).toHaveAttribute('data-route-top', 'true');
      expect(drawn).not.toHaveAttribute('inert');
      expect(drawn.style.opacity).toBe('');
      expect(screen.queryByText('Splash')).toBeNull();
      // No unmount and no second mount, so whatever the screen loaded or kept while it waited is
      // still there when it is shown.
      expect(mounts).toEqual(['mounted']);
    });

    it('is taken down when another change takes over the stack', () => {
      const { navigator } = prepared();
      act(() => void navigator.pushNamed('Course'));
      expect(screen.queryByText(/main/)).toBeNull();
      // The unmount shows that the effects of a dropped screen are cleaned up, and that it is not
      // just hidden.
      expect(mounts).toEqual(['mounted', 'unmounted']);
    });
  });

  it('draws a modal over a visible but inert page, and one pop closes it', () => {
    const { navigator } = setup();
    act(() => void navigator.push(modal('Loading', { popOnBack: false, barrierDismissible: false })));
    // Unlike a page covered by another page, one under a modal stays drawn; inert alone keeps it
    // out of reach.
    expect(routeElement(/home/)).toHaveStyle({ visibility: 'visible' });
    expect(routeElement(/home/)).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('Loading');
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names each dialog by the title it marks, and two dialogs by their own titles', () => {
    const { navigator } = setup();
    // The heading takes its id from the dialog it is rendered in, and the dialog's accessible name
    // is read from the element with that id.
    function Titled({ title }: { title: string }) {
      return <h2 id={useDialogTitleId()}>{title}</h2>;
    }
    act(() => void navigator.push({ kind: 'modal', build: () => <Titled title="Log in first" /> }));
    act(() => void navigator.push({ kind: 'modal', build: () => <Titled title="Filters" /> }));
    // Both dialogs are mounted at this point, so a shared id would let the first title name the
    // second dialog.
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByRole('dialog', { name: 'Log in first' })).toBeInTheDocument();
  });

  it.each([
    ['closes a dismissible modal', true, 0],
    ['leaves a modal that is not dismissible', false, 1],
  ])('a barrier tap %s', async (_, barrierDismissible, dialogsLeft) => {
    const { navigator } = setup();
    let closed = false;
    // Set only when the promise of the push settles, so the test sees that whoever opened the
    // sheet is told, not just that it vanished.
    act(() => void navigator.push(modal('Sheet', { barrierDismissible })).then(() => (closed = true)));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Gives the callback on the push promise a turn to run before the flag is read.
    await act(async () => undefined);
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogsLeft);
    expect(closed).toBe(dialogsLeft === 0);
  });

  it('marks the top route with its name, and hands its arguments to the journeys but not to the DOM', () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('Payment Screen', { index: 3, token: 'pay-secret' }));
    const top = document.querySelector<HTMLElement>('[data-route-top="true"]')!;
    expect(top.dataset.routeName).toBe('Payment Screen');
    // Searches the whole markup, so the token may not turn up in an attribute either.
    expect(document.body.innerHTML).not.toContain('pay-secret');
    // The list runs bottom to top, so its last item describes the route just pushed.
    expect(window.velquoraRouteArguments?.().at(-1)).toBe('{"index":3,"token":"pay-secret"}');
  });

  it('hands the navigator to screens and to its key while mounted', () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamed('Next')}>open</button>;
    }
    const { navigator, key, view } = setup({ kind: 'page', build: () => <Opener /> });
    fireEvent.click(screen.getByText('open'));
    // The root was pushed without a name. The button inside it reached this same navigator through
    // the hook.
    expect(names(navigator)).toEqual(['?', 'Next']);
    expect(key.currentState).toBe(navigator);
    // After this the key must answer null, so code that holds on to it cannot steer a stack nobody
    // draws.
    view.unmount();
    expect(key.currentState).toBeNull();
  });

  it('pops on a system back press unless the top route refuses it', async () => {
    const { navigator, back } = setup();
    act(() => void navigator.push(page('details')));
    // A back press is answered through a promise, so act has to await it before the screen is
    // read.
    await act(() => back.press());
    expect(screen.queryByText('details')).toBeNull();
    act(() => void navigator.push(modal('Loading', { popOnBack: false })));
    await act(() => back.press());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('browser back', () => {
  /** Waits for the history traversal a back started: jsdom runs it on a timer, like a browser, so a busy machine delays it. */
  async function settle() {
    await act(
      () =>
        new Promise<void>((resolve) => {
          const done = () => {
            window.removeEventListener('popstate', done);
            clearTimeout(cap);
            // One more timer turn after the event lets other popstate listeners, and the promises
            // they start, finish before the checks.
            setTimeout(resolve, 0);
          };
          // Should no popstate come, waiting ends here all the same, and the test then fails on
          // its own expectation instead of hanging.
          const cap = setTimeout(done, 2_000);
          window.addEventListener('popstate', done);
        }),
    );
  }

  // No view is rendered, only the link between stack and history. Each test detaches at its end,
  // because they all share one window and one history.
  function setupWeb() {
    const navigator = new Navigator(namedPages, 'Home');
    const detach = new WebSystemBack().attach(navigator);
    return { navigator, detach };
  }

  it('adds a history entry per push and pops on back', async () => {
    const { navigator, detach } = setupWeb();
    // Measured after attaching and compared as a difference, since the history already holds
    // entries from before.
    const start = history.length;
    void navigator.pushNamed('A');
    void navigator.pushNamed('B');
    expect(history.length).toBe(start + 2);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['Home', 'A']);
    detach();
  });

  it('moves history back when code pops, so the next back press still pops one route', async () => {
    const { navigator, detach } = setupWeb();
    void navigator.pushNamed('A');
    void navigator.pushNamed('B');
    // The code pop must take the entry of B out of the way too. The stack is then Home, A; pushing
    // C and going back once removes C alone and ends at Home, A again.
    navigator.pop();
    // Traversal finishes later, so pushing C without waiting would race with the step back still
    // under way.
    await settle();
    void navigator.pushNamed('C');
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['Home', 'A']);
    detach();
  });

  it('keeps a route that refuses back, and its entry, so a later back still works', async () => {
    const { navigator, detach } = setupWeb();
    void navigator.pushNamed('A');
    void navigator.push(modal('Loading', { popOnBack: false }));
    history.back();
    await settle();
    // Home, A and Loading are all still there: the browser had already stepped back, but the
    // refusal kept the route.
    expect(navigator.entries).toHaveLength(3);
    // Code may close the refusing dialog. The back press after it then removes A, which works only
    // if history and stack still agree.
    navigator.pop();
    await settle();
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['Home']);
    detach();
  });
});

describe('describeArguments', () => {
  // An instance of a class does not have the plain object prototype, so it is described by its
  // class name and its items stay out of the JSON.
  class HomeViewModel {
    readonly items = [1, 2];
  }

  it.each([
    ['plain values as JSON', { index: 0, ids: [1, 2] }, '{"index":0,"ids":[1,2]}'],
    [
      'live objects by their class name',
      { title: 't', viewModel: new HomeViewModel() },
      '{"title":"t","viewModel":"[HomeViewModel]"}',
    ],
    ['nothing for no arguments', undefined, undefined],
  ])('describes %s', (_, args, expected) => {
    expect(describeArguments(args)).toBe(expected);
  });

  it('gives up on a map that refers to itself', () => {
    const args: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle; describeArguments catches that and answers undefined.
    args.self = args;
    expect(describeArguments(args)).toBeUndefined();
  });
});
