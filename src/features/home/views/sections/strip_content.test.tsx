/*
 * Checks how many cards count as the first screen, and which card holders are left to deferred
 * drawing before and after one is seen. A fake intersection observer stands in for the browser's,
 * so each test decides when a card comes on screen.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericUpdatedState } from '@/core/blocs/generic_cubit/generic_state';
import { FakeSight } from '@/core/shared_components/testing/fake_sight';
import { cardsOnFirstScreen } from './feed_strip';
import { StripContent } from './strip_content';

/**
 * At this width three cards count as first screen, so of the six names a, b and c start drawn and
 * d, e and f start deferred.
 */
const ITEM_WIDTH = 160;
const names = ['a', 'b', 'c', 'd', 'e', 'f'];

function renderStrip() {
  render(
    <StripContent
      testId="strip"
      state={new GenericUpdatedState(null, true)}
      items={names}
      size={{ height: 200, itemWidth: ITEM_WIDTH }}
      onRetry={() => undefined}
      renderItem={(name) => <span data-testid={`card-${name}`}>{name}</span>}
    />,
  );
  // The parent is the wrapper that carries the strip's ref and deferral style; the span is only
  // the rendered content.
  const holder = (name: string) => screen.getByTestId(`card-${name}`).parentElement!;
  const deferred = () => names.filter((name) => holder(name).style.contentVisibility === 'auto');
  return { holder, deferred };
}

describe('a strip of cards', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeSight));
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeSight.targets.clear();
  });

  it.each([
    { itemWidth: 160, cards: 3 },
    { itemWidth: 240, cards: 2 },
    { itemWidth: 84, cards: 4 },
    // A card nearly as wide as the screen still leaves the next one's edge in sight.
    { itemWidth: 340, cards: 2 },
  ])('counts $cards cards of $itemWidth on its first screen', ({ itemWidth, cards }) => {
    expect(cardsOnFirstScreen(itemWidth)).toBe(cards);
  });

  it('draws the cards past its first screen only near the screen, in their place', () => {
    const { holder, deferred } = renderStrip();
    expect(deferred()).toEqual(['d', 'e', 'f']);
    expect(holder('d').style.containIntrinsicSize).toContain('auto');
  });

  it('keeps a card drawn, and those before it, once it has been on screen', () => {
    const { holder, deferred } = renderStrip();
    // Card e has index 4, so the drawn count rises from 3 to 5. That covers d as well, though d
    // was never reported.
    FakeSight.see(holder('e'), true);
    expect(deferred()).toEqual(['f']);
    // Scrolled back, or its page covered: the browser says it is off screen, and it stays drawn.
    expect(() => FakeSight.see(holder('e'), false)).toThrow('not watched');
    expect(deferred()).toEqual(['f']);
  });
});
