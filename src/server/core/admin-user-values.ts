// Checks of the user fields an administrator may store, so no user record holds a value of the wrong kind.
import type { DemoBackend } from './demo-backend';
import { DemoError } from './demo-error';
import type { JsonMap, JsonValue } from './json';
import { availabilities, roles, type Availability, type Role } from './records';
import { bodyText, invalidInput } from './body-values';

/** The username whose record is the main admin: it always stays an active admin. */
export const mainAdminUsername = 'admin';

export { availabilities };

export function unknownRole(): DemoError {
  // English in both modes, like the dispatcher's own texts.
  return new DemoError(422, 'Unknown role');
}

export function nameTooShort(backend: DemoBackend): DemoError {
  return new DemoError(422, backend.textForMode('Nama minimal 2 karakter', 'Name needs at least 2 characters'));
}

/** A name of at least two characters once trimmed; the trimmed text. */
export function checkedName(backend: DemoBackend, body: JsonMap): string {
  const name = bodyText(body, 'name').trim();
  if (name.length < 2) throw nameTooShort(backend);
  return name;
}

export function isRole(value: JsonValue | undefined): value is Role {
  return typeof value === 'string' && (roles as readonly string[]).includes(value);
}

export function isAvailability(value: JsonValue | undefined): value is Availability {
  return typeof value === 'string' && (availabilities as readonly string[]).includes(value);
}

export function checkedRole(value: JsonValue | undefined): Role {
  if (!isRole(value)) throw unknownRole();
  return value;
}

export function checkedAvailability(value: JsonValue | undefined): Availability {
  if (!isAvailability(value)) {
    throw new DemoError(422, 'value must be available, busy or off');
  }
  return value;
}

export function checkedOptionalText(backend: DemoBackend, value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidInput(backend);
  return value;
}

export function checkedSkills(backend: DemoBackend, value: JsonValue | undefined): string[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw invalidInput(backend);
  return value.map((item) => String(item));
}

export function checkedActive(backend: DemoBackend, value: JsonValue | undefined): boolean {
  if (typeof value !== 'boolean') throw invalidInput(backend);
  return value;
}
