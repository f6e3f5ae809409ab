import { textForm } from '@/core/common/text_form';
import type { Courses } from '../../data/model/bundle_details_model';

/** The course's picture when it is a web address; anything else shows the logo. */
export function courseThumbnail(course: Courses): string | null {
  const image = course.image === null ? '' : textForm(course.image);
  return image !== 'null' && /^https?:\/\//.test(image) ? image : null;
}

/** The average rating, 0 when there is none, followed by one blank before the star. */
export function courseRatingText(course: Courses): string {
  return `${course.rating?.average ?? 0} `;
}
