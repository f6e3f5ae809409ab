import type { ReactNode } from 'react';
import { GenericErrorState, GenericUpdatedState, type GenericCubitState } from '@/core/blocs/generic_cubit';
import { h, w } from '@/platform/screen_units';
import {
  cardsOnFirstScreen,
  HorizontalStrip,
  StripEmpty,
  StripError,
  StripSkeleton,
  type StripSize,
} from './feed_strip';
import { useStripCards } from './strip_cards';

export interface StripContentProps<T> {
  state: GenericCubitState<unknown>;
  items: readonly T[];
  size: StripSize;
  onRetry: () => void;
  renderItem: (item: T, index: number) => ReactNode;
  testId: string;
}

/** A strip in the form its state calls for: stand-in cards, the failure notice, the empty band or the cards. */
export function StripContent<T>({ state, items, size, onRetry, renderItem, testId }: StripContentProps<T>) {
  const cards = useStripCards(
    cardsOnFirstScreen(size.itemWidth),
    `auto ${w(size.itemWidth)} auto ${h(size.height)}`,
  );
  if (state instanceof GenericErrorState) return <StripError height={size.height} onRetry={onRetry} />;
  if (!(state instanceof GenericUpdatedState)) return <StripSkeleton {...size} />;
  if (items.length === 0) return <StripEmpty height={size.height} />;
  return (
    <HorizontalStrip height={size.height} testId={testId}>
      {items.map((item, index) => (
        <div key={index} ref={cards.refFor(index)} style={{ flexShrink: 0, ...cards.styleFor(index) }}>
          {renderItem(item, index)}
        </div>
      ))}
    </HorizontalStrip>
  );
}

/** True when a section that disappears on an empty list has loaded one. */
export function loadedEmpty(state: GenericCubitState<unknown>, items: readonly unknown[]): boolean {
  return state instanceof GenericUpdatedState && items.length === 0;
}
