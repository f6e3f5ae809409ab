import type { BundleDetailsModel } from '../data/model/bundle_details_model';

/** The two prices a bundle or a course is sold by. */
type Prices = Pick<BundleDetailsModel, 'salePrice' | 'price'>;

/** The price the buyer pays: a non-empty sale price, else the list price, else "". */
export function effectivePrice(bundle: Prices): string {
  if (bundle.salePrice !== null && bundle.salePrice !== '') return bundle.salePrice;
  return bundle.price ?? '';
}

/** A bundle with a price goes through the cart; one marked "0", "Free" or with no price is enrolled in at once. */
export function buysThroughCart(bundle: Prices): boolean {
  const price = effectivePrice(bundle);
  return price !== '' && price !== '0' && price !== 'Free';
}

export function buyButtonLabel(bundle: BundleDetailsModel, translate: (key: string) => string): string {
  return buysThroughCart(bundle)
    ? `${translate('add_to_cart')} - ${effectivePrice(bundle)} EGP`
    : translate('start_learning');
}
