import { parseDecimalStrict } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';

const clampRating = (text: string): number => Math.min(5, Math.max(0, parseDecimalStrict(text) ?? 0));

/** The header's five stars: star i is filled when the rating is above i, so 3.2 fills four. */
export function headerStars(totalRating: unknown): boolean[] {
  const rating = clampRating(totalRating === null ? '0.0' : textForm(totalRating));
  return [0, 1, 2, 3, 4].map((i) => rating > i);
}

/** A review's five stars: only whole stars count, so 3.7 fills three. */
export function reviewStars(rating: string | null): boolean[] {
  const whole = Math.floor(clampRating(rating ?? '0'));
  return [0, 1, 2, 3, 4].map((i) => i < whole);
}

/** The rating figure of the overview: the value as sent, 0 when missing. */
export function ratingFigure(totalRating: unknown): string {
  return totalRating === null ? '0' : textForm(totalRating);
}
