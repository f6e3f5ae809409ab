import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect } from 'react';
import type { CarouselController } from './carousel_controller';

export interface CarouselGesturesProps {
  viewport: HTMLElement;
  direction: 'ltr' | 'rtl';
  onController: (controller: CarouselController) => void;
}

/** A translation the carousel wrote in 3D form (its depth always 0), as the 2D one it is. */
export function flatTranslation(transform: string): string {
  return transform.replace(
    /translate3d\(\s*([^,]+?)\s*,\s*([^,]+?)\s*,\s*0(?:px)?\s*\)/g,
    'translate($1, $2)',
  );
}

/**
 * The carousel moves its strip and the banners it wraps round with 3D translations, which the
 * browser takes as a call for a layer of each's own; every frame of the home, its layers grouped
 * around them, paid for that even while the banners stood still. At rest they keep the same place
 * in 2D form; the next move writes 3D ones again, while the layers help.
 */
function restFlat(controller: NonNullable<CarouselController>): void {
  for (const node of [controller.containerNode(), ...controller.slideNodes()]) {
    const flat = flatTranslation(node.style.transform);
    if (flat !== node.style.transform) node.style.transform = flat;
  }
}

/** Makes the drawn banner strip swipeable, wrapping round both ways; draws nothing itself. */
export function CarouselGestures({ viewport, direction, onController }: CarouselGesturesProps) {
  const [attach, controller] = useEmblaCarousel({ loop: true, direction, duration: 20 });
  useLayoutEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);
  useEffect(() => onController(controller), [controller, onController]);
  useEffect(() => {
    if (!controller) return;
    const rest = () => restFlat(controller);
    rest();
    controller.on('settle', rest).on('reInit', rest);
    return () => {
      controller.off('settle', rest).off('reInit', rest);
    };
  }, [controller]);
  return null;
}
