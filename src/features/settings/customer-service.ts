/**
 * The customer-service line, a build setting: country code, a blank, then the local number.
 * The same setting gives the shown text and the link that dials it.
 */
export const customerServiceText =
  import.meta.env.VITE_CUSTOMER_SERVICE_PHONE?.trim() || '+853 2833 3000';

/** The same number in international form, without blanks. */
export const customerServiceLink = `tel:${customerServiceText.replace(/\s/g, '')}`;
