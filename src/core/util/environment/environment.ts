import { NavigatorKey } from '@/platform/navigator';

/** Process-wide handles for code that runs outside the view tree. */
export class Environment {
  /** The app's navigator, reachable from app links and notification taps. */
  static readonly navigatorKey = new NavigatorKey();
}
