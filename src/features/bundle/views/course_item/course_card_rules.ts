import type { Courses } from '../../data/model/bundle_details_model';

/** The average rating, 0 when there is none, followed by one blank before the star. */
export function courseRatingText(course: Courses): string {
  return `${course.rating?.average ?? 0} `;
}
