import type { BundleDetailsModel } from '../data/model/bundle_details_model';

/** The price the buyer pays: a non-empty sale price, else the list price, else "". */
export function effectivePrice(bundle: BundleDetailsModel): string {
  if (bundle.salePrice !== null && bundle.salePrice !== '') return bundle.salePrice;
  return bundle.price ?? '';
}

/** A bundle with a price goes through the cart; one marked "0", "Free" or with no price is enrolled in at once. */
export function buysThroughCart(bundle: BundleDetailsModel): boolean {
  const price = effectivePrice(bundle);
  return price !== '' && price !== '0' && price !== 'Free';
}

export function buyButtonLabel(bundle: BundleDetailsModel, translate: (key: string) => string): string {
  return buysThroughCart(bundle)
    ? `${translate('add_to_cart')} - ${effectivePrice(bundle)} EGP`
    : translate('start_learning');
}
