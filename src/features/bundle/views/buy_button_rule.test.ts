/*
 * Checks the button's text and its route together over a table of price pairs, since both must
 * follow from the same effective price. A sale price of "0" beats a list price of "500", so that
 * row expects enrolment.
 */
import { BundleDetailsModel } from '../data/model/bundle_details_model';
import { buyButtonLabel, buysThroughCart } from './buy_button_rule';

const translate = (key: string) => `[${key}]`;

describe('the buy button', () => {
  it.each([
    ['a sale price under a list price', '300', '500', '[add_to_cart] - 300 EGP'],
    ['no sale price', null, '500', '[add_to_cart] - 500 EGP'],
    ['an empty sale price', '', '500', '[add_to_cart] - 500 EGP'],
    ['a sale price of "0"', '0', '500', '[start_learning]'],
    ['a price of "Free"', null, 'Free', '[start_learning]'],
    ['a price of "0"', null, '0', '[start_learning]'],
    ['an empty price', null, '', '[start_learning]'],
    ['no price at all', null, null, '[start_learning]'],
    ['a price of "0.00", which is not one of the free texts', null, '0.00', '[add_to_cart] - 0.00 EGP'],
  ])('%s', (_case, salePrice, price, label) => {
    const bundle = new BundleDetailsModel({ salePrice, price });
    expect(buyButtonLabel(bundle, translate)).toBe(label);
    // The expected route is derived from the expected label, so a row cannot state the two
    // inconsistently.
    expect(buysThroughCart(bundle)).toBe(label !== '[start_learning]');
  });
});
