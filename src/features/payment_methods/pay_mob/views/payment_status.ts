/** An address without its trailing slashes, so "https://site/" and "https://site" are one place. */
function place(url: URL): string {
  return url.origin + url.pathname.replace(/\/+$/, '');
}

/**
 * The result a hosted payment page reports, upper-cased, when `address` is the merchant's own
 * redirect address; null anywhere else. Any page could carry a "paymentStatus" in its query, so
 * only the address the service was told to return to counts.
 */
export function paymentStatusAt(address: string, merchantRedirect: string): string | null {
  try {
    const url = new URL(address);
    if (place(url) !== place(new URL(merchantRedirect))) return null;
    return url.searchParams.get('paymentStatus')?.toUpperCase() ?? null;
  } catch {
    return null;
  }
}

/** The order id the service put beside the result, for the record when an enrolment fails. */
export function orderIdAt(address: string): string | null {
  try {
    return new URL(address).searchParams.get('orderId');
  } catch {
    return null;
  }
}
