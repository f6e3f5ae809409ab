import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { systemBack as platformSystemBack, type SystemBack } from '@/platform/back_button';
import { Cubit, useCubitBuilder } from '@/platform/cubit';
import { TEST_HOOKS } from '@/platform/test_hooks';
import { exposeRouteArguments } from './describe_arguments';
import type { Navigator, StackEntry } from './navigator';
import type { NavigatorKey } from './navigator_key';
import type { AppRoute, NavigatorApi } from './types';

const NavigatorContext = createContext<Navigator | null>(null);
/**
 * Whether one route is on top, for the components of that route that ask. A push or a pop tells
 * only those components: a changing context value would make React search the whole page below
 * for them, inside the tap.
 */
class RouteActivity extends Cubit<boolean> {
  set(active: boolean): void {
    this.emit(active);
  }
}

const RouteActiveContext = createContext(new RouteActivity(false));
const DialogTitleContext = createContext<string | undefined>(undefined);

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Given the navigator while the view is mounted. */
  navigatorKey?: NavigatorKey;
  /** The platform's back control; the registry's by default. */
  systemBack?: SystemBack;
}

/**
 * Draws the stack: every route stays mounted so its screen keeps its state; pages under the top
 * page are hidden, and everything below the top route is inert. A hidden page keeps its rendering
 * state (`content-visibility: hidden`, not `display: none`), so a list the user comes back to is
 * still scrolled where it was; and the browser skips its style, layout and paint while it is
 * covered, so a push or a pop costs what the page on top costs, however big the pages below are.
 * A prepared route (`Navigator.prepare`) is drawn below everything, transparent and inert, until
 * the replacement it was built for shows it. While a pop is expected (`Navigator.readyPop`), the
 * page below the top one is drawn beneath it and is no longer inert: drawing a hidden page from
 * nothing, and taking `inert` off it, is most of what coming back to it costs.
 */
export function NavigatorView({ navigator, navigatorKey, systemBack }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const prepared = useSyncExternalStore(navigator.subscribe, () => navigator.prepared);
  const popReady = useSyncExternalStore(navigator.subscribe, () => navigator.isPopReady);

  useEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.detach(navigator);
  }, [navigator, navigatorKey]);

  useEffect(() => (systemBack ?? platformSystemBack.get()).attach(navigator), [navigator, systemBack]);

  // Escape closes a dialog or sheet as the back button does (and is refused where back is).
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || navigator.entries.at(-1)?.route.kind !== 'modal') return;
      event.preventDefault();
      void navigator.handleSystemBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  useEffect(() => (TEST_HOOKS ? exposeRouteArguments(navigator) : undefined), [navigator]);

  const topPage = entries.findLastIndex((entry) => entry.route.kind === 'page');
  // Only a page's back uncovers anything: closing a dialog leaves the page under it as it was.
  const pageBelow =
    popReady && topPage === entries.length - 1
      ? entries.findLastIndex((entry, i) => i < topPage && entry.route.kind === 'page')
      : -1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {/* One list, so that the prepared route's screen is the very one the stack then shows. */}
        {[...(prepared ? [prepared] : []), ...entries].map((entry) => {
          const index = entries.indexOf(entry);
          const onStack = index >= 0;
          return (
            <RouteEntryView
              key={entry.key}
              entry={entry}
              navigator={navigator}
              isTop={onStack && index === entries.length - 1}
              visible={onStack && index >= topPage}
              uncovering={pageBelow >= 0 && index >= pageBelow && index < topPage}
              prepared={!onStack}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteEntryViewProps {
  entry: StackEntry;
  navigator: Navigator;
  isTop: boolean;
  visible: boolean;
  /** Drawn beneath the top page, and no longer inert, for the pop that is expected. */
  uncovering: boolean;
  prepared?: boolean;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** Out of sight, of focus and of screen readers, with the page's layout and scroll place kept. */
const hidden: CSSProperties = { contentVisibility: 'hidden' };
/**
 * A prepared screen is drawn as if shown, only transparent, in a layer of its own under the top
 * route: the parts of it that the browser draws as they come near the viewport are known to be
 * near, and its paint is done. Its opacity is not inherited, so showing it restyles its subtree
 * only for `inert`, paints nothing of it again, and its first frame is whole.
 */
const unseen: CSSProperties = { opacity: 0, willChange: 'opacity' };

function RouteEntryView({
  entry,
  navigator,
  isTop,
  visible,
  uncovering,
  prepared = false,
}: RouteEntryViewProps) {
  const { route } = entry;
  const drawn = visible || uncovering;
  const inert = !isTop && !uncovering;
  const titleId = useId();
  // Built once: the screen's state lives as long as its route, whatever happens around it.
  const content = useMemo(() => route.build(), [route]);
  const [activity] = useState(() => new RouteActivity(isTop));
  // Before the browser draws the change, so nothing plays on a page that is covered in it.
  useLayoutEffect(() => activity.set(isTop), [activity, isTop]);
  // A prepared route is not on the stack yet, so nothing that looks for routes finds it.
  const marks = prepared
    ? { 'data-route-prepared': route.settings?.name ?? '' }
    : { 'data-route-name': route.settings?.name ?? '', 'data-route-top': String(isTop) };
  const body = <RouteActiveContext.Provider value={activity}>{content}</RouteActiveContext.Provider>;

  if (route.kind === 'page') {
    return (
      <section
        {...marks}
        style={{ ...fill, overflowY: 'auto', ...(drawn ? undefined : prepared ? unseen : hidden) }}
        inert={inert}
        aria-hidden={!visible}
      >
        {body}
      </section>
    );
  }
  const dismiss = () => {
    if (isTop && route.barrierDismissible !== false) navigator.removeRoute(route);
  };
  return (
    <div
      {...marks}
      style={{
        ...fill,
        display: 'flex',
        ...(drawn ? undefined : hidden),
        alignItems: route.placement === 'bottom' ? 'flex-end' : 'center',
        justifyContent: 'center',
      }}
      inert={inert}
      aria-hidden={!visible}
    >
      <div
        data-testid="modal-barrier"
        style={{ ...fill, background: route.barrierColor ?? DEFAULT_BARRIER }}
        onClick={dismiss}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          position: 'relative',
          maxWidth: '100%',
          maxHeight: '100%',
          width: route.placement === 'bottom' ? '100%' : undefined,
        }}
      >
        <DialogTitleContext.Provider value={titleId}>{body}</DialogTitleContext.Provider>
      </div>
    </div>
  );
}

/**
 * The id for the title of the dialog or sheet this component is in: the element that carries it
 * names the dialog for screen readers. Outside a dialog it is undefined, so the id is left off.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

/** The navigator of the nearest `NavigatorView`. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorView');
  return navigator;
}

/**
 * Takes a route off the stack wherever it is, or leaves the stack alone when the route is gone:
 * for a route that stands for a mode of a component and must end when the component does.
 */
export function useRemoveRoute(): (route: AppRoute) => void {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useRemoveRoute is used outside a NavigatorView');
  return useCallback((route: AppRoute) => navigator.removeRoute(route), [navigator]);
}

/**
 * Builds the route a coming `pushReplacementNamed(name, args)` will show, out of sight until then
 * (see `Navigator.prepare`): for a screen whose first drawing would otherwise hold up the change.
 */
export function usePrepareRoute(): (name: string, args?: unknown) => void {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('usePrepareRoute is used outside a NavigatorView');
  return useCallback((name: string, args?: unknown) => navigator.prepare(name, args), [navigator]);
}

/** True while this component's route is the top of the stack; players and timers pause otherwise. */
export function useIsRouteActive(): boolean {
  return useCubitBuilder(useContext(RouteActiveContext));
}
