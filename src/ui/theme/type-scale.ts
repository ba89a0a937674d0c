import type { CSSProperties } from 'react';

/**
 * The app's type sizes in px, each named for the text it sets. A screen picks one by name (a Typography's
 * `variant`, or `typeScale.x` where the text is not a Typography) and never writes a size of its own.
 */
export const typeScale = {
  /** The "+" under a calendar day that holds more jobs than it shows. */
  overflowMark: 9,
  /** The demo corner ribbon's word. */
  ribbon: 10.2,
  /** The smallest labels: tab labels, the andon tile's counts, the home bar's user line, the demo banner. */
  micro: 11,
  /** Timestamps, weekday heads, criticality badges, code listings. */
  detail: 11.5,
  /** Chip and tile labels, due dates, short captions under a figure. */
  label: 12,
  /** A card's secondary lines: machine, place, byline, legend. */
  cardMeta: 12.5,
  /** Company and machine sub-lines, notes in a settings list, the language switch. */
  note: 13,
  /** Running text inside a card or row: descriptions, notification bodies, segment and chip texts. */
  cardBody: 13.5,
  /** A row's value and a feed entry's title. */
  rowText: 14,
  /** A list card's title. */
  cardTitle: 14.5,
  /** A record's lead line and the onboarding's running text. */
  lead: 15,
  /** A person's or supplier's name heading a card. */
  listTitle: 15.5,
  /** An emphasised value or a record's title in a sheet. */
  emphasis: 16,
  /** Headings of sheets and months, the home bar's brand, a tile's figure. */
  headline: 17,
  /** The title of a page or of the record a page shows. */
  pageTitle: 18,
  /** A spare part's name over its stock figure. */
  recordTitle: 19,
  /** A person's or the company's name heading its own page. */
  profileTitle: 20,
  /** A key figure on the dashboard. */
  kpiValue: 21,
  /** The machine code printed on its QR label. */
  labelCode: 24,
  /** The splash's brand and the one-time code typed in. */
  display: 26,
  /** The brand over the sign-in form. */
  brandTitle: 28,
  /** The running job timer and the account's initials. */
  timer: 30,
  /** The amount of a payment. */
  amount: 32,
  /** A meter's current reading. */
  readingValue: 42,
  /** A spare part's stock figure. */
  stockValue: 44,
} as const;

export type TypeRole = keyof typeof typeScale;

type TypeVariants = { [Role in TypeRole]: CSSProperties };
type TypeVariantOptions = { [Role in TypeRole]?: CSSProperties };
type TypeVariantFlags = { [Role in TypeRole]: true };

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TypeVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends TypeVariantOptions {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends TypeVariantFlags {}
}

/**
 * The type scale as variants of the UI library's Typography: each is body1's line box (family, weight, line
 * height) at its own size. A custom variant gets nothing from body1 by itself, so without these its text
 * would take its parent's line height instead.
 */
export function typeVariants(body: Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'lineHeight' | 'letterSpacing'>): TypeVariants {
  const variants = {} as TypeVariants;
  for (const role of Object.keys(typeScale) as TypeRole[]) variants[role] = { ...body, fontSize: typeScale[role] };
  return variants;
}

/** Every variant of the scale renders as a paragraph, as the body1 it replaces did. */
export const typeVariantMapping: Readonly<Record<TypeRole, 'p'>> = Object.fromEntries(
  Object.keys(typeScale).map((role) => [role, 'p']),
) as Record<TypeRole, 'p'>;
