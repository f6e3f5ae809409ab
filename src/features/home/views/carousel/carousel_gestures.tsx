import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect } from 'react';
import type { CarouselController } from './carousel_controller';

export interface CarouselGesturesProps {
  viewport: HTMLElement;
  direction: 'ltr' | 'rtl';
  onController: (controller: CarouselController) => void;
}

/** Makes the drawn banner strip swipeable, wrapping round both ways; draws nothing itself. */
export function CarouselGestures({ viewport, direction, onController }: CarouselGesturesProps) {
  const [attach, controller] = useEmblaCarousel({ loop: true, direction, duration: 20 });
  useLayoutEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);
  useEffect(() => onController(controller), [controller, onController]);
  return null;
}
