// Sample-data settings of each mode: mail domains, web addresses and the fixed heads of phone numbers.
// Every domain is a reserved ".example" name, so no sample address can reach anybody.

export type SampleContacts = {
  /** Users are mailed at their user name on this domain. */
  userMailDomain: string;
  profileEmail: string;
  website: string;
  /** A web map search whose query is the plant's city. */
  mapsUrl: string;
  /** Followed by two and four drawn digits (English) or two, four and four (Indonesian). */
  userPhonePrefix: string;
  /** Followed by the supplier's own digits. */
  supplierPhonePrefix: string;
};

export const sampleContactsEn: SampleContacts = {
  userMailDomain: 'orvento-demo.example',
  profileEmail: 'hello@orvento-demo.example',
  website: 'https://www.orvento-demo.example',
  mapsUrl: 'https://www.google.com/maps/search/?api=1&query=Austin',
  userPhonePrefix: '+1 (555) 4',
  supplierPhonePrefix: '+1 (555) 7',
};

export const sampleContactsId: SampleContacts = {
  userMailDomain: 'karsilo-demo.example',
  profileEmail: 'halo@karsilo-demo.example',
  website: 'https://www.karsilo-demo.example',
  mapsUrl: 'https://www.google.com/maps/search/?api=1&query=Cikarang%2C%20Bekasi',
  userPhonePrefix: '+62 8',
  supplierPhonePrefix: '+62 21 ',
};

/** Suppliers of both modes are mailed on one domain. */
export const sampleSupplierMailDomain = 'suppliers-demo.example';
