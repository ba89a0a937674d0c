// The business profile: checked update, reset to the sample plant's profile, and the simulated logo upload.
import type { DemoBackend } from './demo-backend';
import { DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import type { JsonMap } from './json';
import { sampleBusinessProfile } from './seed/master-records';
import { bodyText, textForm } from './body-values';

/**
 * Only the keys named here have their format checked, while the update recognises a colour by the
 * ending of its key. A further colour field therefore has to be added here too.
 */
const colorKeys = ['primary_color', 'accent_color'] as const;
/**
 * Anchored at both ends: exactly six hex digits after the #, so '#12345' and a short form like
 * '#FFF' fail.
 */
const hexColor = /^#[0-9a-fA-F]{6}$/;

/**
 * Builds the error without throwing it; the caller has to throw what it gets.
 */
function refuse(backend: DemoBackend, indonesian: string, english: string): DemoError {
  return new DemoError(422, backend.textForMode(indonesian, english));
}

/**
 * Throws at the first failing value, in the order name, colours, WhatsApp. It writes nothing, so
 * running it before the first assignment keeps a refused update from being half stored.
 */
function checkProfileBody(backend: DemoBackend, body: JsonMap): void {
  if (bodyText(body, 'name').trim() === '') throw refuse(backend, 'Nama usaha wajib diisi', 'Business name is required');
  for (const key of colorKeys) {
    const value = body[key];
    if (value !== undefined && value !== null && !hexColor.test(textForm(value))) {
      throw refuse(backend, 'Warna harus berformat hex seperti #C2410C', 'Colour must be a hex value like #C2410C');
    }
  }
  const digits = whatsappDigits(body);
  // No digits at all is allowed and clears the number; this also holds for text without a digit.
  // Otherwise 8 and 15 are both still valid: '+62 (812) 3456-7890' has 13.
  if (digits.length > 0 && (digits.length < 8 || digits.length > 15)) {
    throw refuse(backend, 'Nomor WhatsApp harus 8-15 digit', 'WhatsApp number must have 8-15 digits');
  }
}

/**
 * Used for the check and for storing, so the length that was checked is that of the stored number.
 */
function whatsappDigits(body: JsonMap): string {
  return bodyText(body, 'whatsapp').replace(/[^0-9]/g, '');
}

export const updateBusinessProfile: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  checkProfileBody(backend, body);
  // Written through the map view: the profile keeps exactly its own keys, whatever else the body holds.
  const profile: JsonMap = backend.businessProfile;
  for (const key of Object.keys(profile)) {
    // A key missing from the body keeps its stored value, and the id cannot be changed. The check
    // is borrowed from Object.prototype because the body may hold any key, even one called
    // hasOwnProperty.
    if (key === 'id' || !Object.prototype.hasOwnProperty.call(body, key)) continue;
    const value = body[key];
    if (key === 'whatsapp') profile[key] = whatsappDigits(body);
    else if (key.endsWith('color')) {
      // A colour sent as null means "not given": the brand colours are never blanked.
      if (value !== null && value !== undefined) profile[key] = textForm(value).toUpperCase();
    } else profile[key] = value;
  }
  backend.appendAudit(req.caller, backend.textForMode('Ubah profil usaha', 'Update business profile'), bodyText(body, 'name'));
  return backend.businessProfile;
};

export const resetBusinessProfile: DemoHandler = (backend, req) => {
  // The copy matters: updates write into this object in place and would otherwise alter the
  // sample.
  backend.businessProfile = { ...sampleBusinessProfile(backend) };
  backend.appendAudit(req.caller, backend.textForMode('Pulihkan profil usaha', 'Restore business profile'));
  return backend.businessProfile;
};

/**
 * Leaves the request body unread and the profile unchanged; the audit entry is the only effect.
 */
export const uploadBusinessLogo: DemoHandler = (backend, req) => {
  backend.appendAudit(req.caller, backend.textForMode('Unggah logo', 'Upload logo'), 'demo');
  return backend.businessProfile;
};
