export { afterNextFrame } from './after_next_frame';
export { Navigator, removeAll, withName, type RouteFactory, type StackEntry } from './navigator';
export { NavigatorKey } from './navigator_key';
export { POPS_ROUTE, POPS_ROUTE_SELECTOR } from './pops_route';
export {
  NavigatorView,
  useDialogTitleId,
  useIsRouteActive,
  useNavigator,
  usePrepareRoute,
  useRemoveRoute,
  type NavigatorViewProps,
} from './navigator_view';
export type { AppRoute, NavigatorApi, RoutePredicate, RouteSettings } from './types';
