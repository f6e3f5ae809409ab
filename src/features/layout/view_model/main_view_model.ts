import { PageController } from './page_controller';

/** A bounce-in curve, as a CSS easing. */
const BOUNCE_IN = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)';

/** The selected page of the main screen: the page controller's page. */
export class MainViewModel {
  readonly pageController = new PageController(0);

  screenIndexChanged(index: number): void {
    this.pageController.animateToPage(index, 100, BOUNCE_IN);
  }
}
