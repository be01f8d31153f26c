/**
 * Whether adding an offer to the basket asks for a count: the configuration's
 * `showOfferCountAlert`, set each time a document is applied. Read by the add-to-basket flows.
 */
export const offerCountAlert: { value: boolean } = { value: true };
