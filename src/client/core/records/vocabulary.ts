import { asString } from '../errors/json-coercion';

/**
 * A vocabulary value this client does not know (a newer server, a hand-edited record): kept as sent so the
 * record still reads and the screen shows it through `keyLabel`. `string & {}` keeps the known keys of a
 * union beside it (they are still offered and a switch on the union is checked for each of them); narrow
 * with the vocabulary's guard to get the bare union.
 */
export type UnknownKey = string & {};

/** The guard of one closed vocabulary: narrows a text to its keys, so a switch on it is checked for every case. */
export function keyGuard<const T extends string>(keys: readonly T[]): (text: string) => text is T {
  const known: ReadonlySet<string> = new Set(keys);
  return (text: string): text is T => known.has(text);
}

/**
 * A vocabulary value read from the server, typed by the vocabulary it belongs to: the text as sent, known or
 * not (matched exactly later: "Open" is not "open"). `fallback` stands in for an empty or missing value where
 * the record has one.
 */
export function readKey<T extends string>(value: unknown, _vocabulary: readonly T[], fallback?: T): T | UnknownKey {
  const text = asString(value);
  return text === '' && fallback !== undefined ? fallback : text;
}
