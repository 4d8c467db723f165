/** The customer-service line: one setting for the shown number and the link that dials it. */
const CUSTOMER_SERVICE = { countryCode: '853', number: '2833 3000' } as const;

/** Country code, a blank, then the local number. */
export const customerServiceText = `+${CUSTOMER_SERVICE.countryCode} ${CUSTOMER_SERVICE.number}`;

/** The same number in international form, without blanks. */
export const customerServiceLink = `tel:${customerServiceText.replace(/\s/g, '')}`;
