import { BusinessProfile } from '../../client/core/records/content';

/** The form's texts by profile JSON key. */
export type ProfileTexts = Readonly<Record<string, string>>;

/** The colours offered beside each colour field, in the upper case a tap writes. */
export const colourPresets = ['#C2410C', '#0F766E', '#1D4ED8', '#7C3AED', '#BE123C', '#15803D', '#B45309', '#334155'] as const;

/** The grey a colour swatch shows for a text that is no colour. */
export const swatchFallback = 0xff9e9e9e;

/** The texts a form starts with: every field of the profile, an e-mail sent as null shown empty. */
export function textsOf(profile: BusinessProfile): ProfileTexts {
  return Object.fromEntries(Object.entries(BusinessProfile.toJson(profile)).map(([key, value]) => [key, value ?? '']));
}

/**
 * The profile to save: every text trimmed, the logo kept from the profile the form was filled from, the
 * currency upper-cased or "IDR" when left empty. The colours go as typed, an emptied one too (reading a
 * profile would fill in the default): the server refuses what it does not take, with its own text.
 */
export function profileToSave(texts: ProfileTexts, loaded: BusinessProfile): BusinessProfile {
  const json: Record<string, string> = {};
  for (const key of Object.keys(BusinessProfile.toJson(loaded))) json[key] = (texts[key] ?? '').trim();
  json['logo_url'] = loaded.logoUrl;
  json['currency'] = json['currency'] === '' ? 'IDR' : (json['currency'] ?? '').toUpperCase();
  return { ...BusinessProfile.fromJson(json), primaryColor: json['primary_color'] ?? '', accentColor: json['accent_color'] ?? '' };
}

/** Whether a preset is the colour the field holds: its text in upper case, exactly. */
export function isPresetChosen(text: string, preset: string): boolean {
  return text.toUpperCase() === preset;
}
