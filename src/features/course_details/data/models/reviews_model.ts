/*
 * Reads a reviews reply, a status text with a list of reviews, into objects and writes it back
 * under the same keys. ReviewsModel.fromJson passes Reviews.fromJson along for the list items.
 */
import type { JsonObject } from '@/core/common/json';
import { models, optionalEntry, text } from './json_fields';

/** One learner's review; the rating is a text. */
export class Reviews {
  constructor(
    readonly reviewer: string | null = null,
    readonly review: string | null = null,
    readonly rating: string | null = null,
    readonly date: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Reviews {
    return new Reviews(
      text(json, 'reviewer'),
      text(json, 'review'),
      text(json, 'rating'),
      text(json, 'date'),
    );
  }

  toJson(): Record<string, unknown> {
    return { reviewer: this.reviewer, review: this.review, rating: this.rating, date: this.date };
  }
}

export class ReviewsModel {
  /**
   * The list may be null as well as empty, so a caller has to allow for both.
   */
  constructor(
    readonly status: string | null = null,
    readonly reviews: Reviews[] | null = null,
  ) {}

  static fromJson(json: JsonObject): ReviewsModel {
    return new ReviewsModel(text(json, 'status'), models(json, 'reviews', Reviews.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The status is written even when null; the list goes through optionalEntry.
    return { status: this.status, ...optionalEntry('reviews', this.reviews) };
  }
}
