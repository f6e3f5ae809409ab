import type { UseEmblaCarouselType } from 'embla-carousel-react';

/** Drives the banner carousel; absent until the carousel has mounted. */
export type CarouselController = UseEmblaCarouselType[1];
