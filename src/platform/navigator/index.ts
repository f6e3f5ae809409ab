export { afterNextFrame } from './after_next_frame';
export { Navigator, removeAll, withName, type RouteFactory, type StackEntry } from './navigator';
export { NavigatorKey } from './navigator_key';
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
