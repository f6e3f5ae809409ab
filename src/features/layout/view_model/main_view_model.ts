import { GenericCubit } from '@/core/blocs/generic_cubit';
import { PageController } from './page_controller';

/** A bounce-in curve, as a CSS easing. */
const BOUNCE_IN = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)';

/** The selected page of the main screen. */
export class MainViewModel {
  readonly screenIndex = new GenericCubit<number>(0);
  readonly pageController = new PageController(0);

  screenIndexChanged(index: number): void {
    this.screenIndex.onUpdateData(index);
    this.pageController.animateToPage(index, 100, BOUNCE_IN);
  }
}
