/** The location of the offer screen for an offer id (encoded into the path) and the online-payment flag. */
export function offerRoutePath(offerId: string, onlinePayment: boolean | undefined): string {
  const query = onlinePayment === undefined ? '' : `?online-payment=${onlinePayment ? 'true' : 'false'}`;
  return `/offer_full_detail_page/${encodeURIComponent(offerId)}${query}`;
}
