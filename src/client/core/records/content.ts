import { asDouble, asInt, asMap, asString, isTrue, type JsonObject } from '../errors/json-coercion';

export type FaqEntry = { readonly id: number; readonly question: string; readonly answer: string };
export const FaqEntry = {
  fromJson: (json: JsonObject): FaqEntry => ({
    id: asInt(json['id']),
    question: asString(json['question']),
    answer: asString(json['answer']),
  }),
};

/** The plant's business profile: 24 text fields, in the order the server and the cache keep them. */
export type BusinessProfile = {
  readonly name: string;
  readonly legalName: string;
  readonly tagline: string;
  readonly logoUrl: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly addressStreet: string;
  readonly addressCity: string;
  readonly addressState: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  readonly openingHours: string;
  readonly instagram: string;
  readonly facebook: string;
  readonly tiktok: string;
  readonly website: string;
  readonly currency: string;
  readonly taxNumber: string;
  readonly footerNote: string;
  readonly terms: string;
};

/** Field name → JSON key, in the answer's order. */
const profileKeys: readonly (readonly [keyof BusinessProfile, string])[] = [
  ['name', 'name'],
  ['legalName', 'legal_name'],
  ['tagline', 'tagline'],
  ['logoUrl', 'logo_url'],
  ['primaryColor', 'primary_color'],
  ['accentColor', 'accent_color'],
  ['phone', 'phone'],
  ['whatsapp', 'whatsapp'],
  ['email', 'email'],
  ['addressStreet', 'address_street'],
  ['addressCity', 'address_city'],
  ['addressState', 'address_state'],
  ['postalCode', 'postal_code'],
  ['country', 'country'],
  ['mapsUrl', 'maps_url'],
  ['openingHours', 'opening_hours'],
  ['instagram', 'instagram'],
  ['facebook', 'facebook'],
  ['tiktok', 'tiktok'],
  ['website', 'website'],
  ['currency', 'currency'],
  ['taxNumber', 'tax_number'],
  ['footerNote', 'footer_note'],
  ['terms', 'terms'],
];

export const defaultPrimaryColor = '#C2410C';

/** The messaging service's click-to-chat address; the number's digits follow it. */
export const whatsappChatPrefix = 'https://wa.me/';
export const defaultAccentColor = '#0F766E';

export const BusinessProfile = {
  fromJson(json: JsonObject): BusinessProfile {
    const fields = Object.fromEntries(profileKeys.map(([field, key]) => [field, asString(json[key])])) as BusinessProfile;
    return {
      ...fields,
      primaryColor: fields.primaryColor || defaultPrimaryColor,
      accentColor: fields.accentColor || defaultAccentColor,
      currency: fields.currency || 'IDR',
    };
  },
  /** The 24 keys in order; an empty e-mail travels as null (the server checks a given e-mail's form). */
  toJson(profile: BusinessProfile): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const [field, key] of profileKeys) json[key] = field === 'email' && profile.email === '' ? null : profile[field];
    return json;
  },
  /** The postal address on one line: the filled parts from street to country, joined by ", ". */
  addressLine(profile: BusinessProfile): string {
    return [profile.addressStreet, profile.addressCity, profile.addressState, profile.postalCode, profile.country]
      .filter((part) => part !== '')
      .join(', ');
  },
  /** The click-to-chat link of the messaging number (its digits only), or the empty text without a number. */
  whatsappLink(profile: BusinessProfile): string {
    return profile.whatsapp === '' ? '' : `${whatsappChatPrefix}${profile.whatsapp.replace(/[^0-9]/g, '')}`;
  },
};

export type PlantSettings = {
  /** SLA hours by priority key. */
  readonly sla: Readonly<Record<string, number>>;
  readonly laborRate: number;
  readonly twoFaAdmin: boolean;
};

export const PlantSettings = {
  fromJson: (json: JsonObject): PlantSettings => ({
    sla: Object.fromEntries(Object.entries(asMap(json['sla'])).map(([key, hours]) => [key, asInt(hours)])),
    laborRate: asDouble(json['labor_rate']),
    twoFaAdmin: isTrue(json['two_fa_admin']),
  }),
};

export type MessageTemplate = {
  readonly key: string;
  readonly name: string;
  readonly channel: string;
  readonly body: string;
};

export const MessageTemplate = {
  fromJson: (json: JsonObject): MessageTemplate => ({
    key: asString(json['key']),
    name: asString(json['name']),
    channel: asString(json['channel']),
    body: asString(json['body']),
  }),
};
