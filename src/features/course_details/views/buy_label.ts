import { buysThroughCart, effectivePrice } from '@/features/bundle/views/buy_button_rule';
import type { CourseDetailsModel } from '../data/models/course_details_model';

/**
 * The buy button's text follows the same price as its tap: a free course says "start learning".
 * A sale price is followed by " Egp", a list price by " EGP", as the shop writes them.
 */
export function courseBuyLabel(course: CourseDetailsModel, translate: (key: string) => string): string {
  if (!buysThroughCart(course)) return translate('start_learning');
  const onSale = course.salePrice !== null && course.salePrice !== '';
  return `${translate('add_to_cart')} - ${effectivePrice(course)}${onSale ? ' Egp' : ' EGP'}`;
}
