/**
 * The app's icon sizes in px, each named for where the icon stands. An icon takes one as its `fontSize`
 * (`<Star fontSize="row" />`); a style that sizes an icon from outside (a chip's delete icon, a button's start
 * icon) reads `iconSize.x`.
 */
export const iconSize = {
  /** Inside a line of small text: a tinted chip's mark, a trend arrow. */
  inText: 13,
  /** Beside a card's meta line. */
  meta: 14,
  /** In a chip or beside a card's first line. */
  chip: 16,
  /** The mark of a feed entry or a key-figure tile. */
  cardMark: 17,
  /** A row's own icon or a small action's. */
  row: 18,
  /** A tile's or a toolbar switch's icon. */
  tile: 20,
  /** The leading icon of a list row. */
  list: 22,
  /** A machine's category on its card. */
  machine: 24,
  /** A quick action's icon on the home screen. */
  quickAction: 26,
  /** The icon heading a record's card or a large button. */
  header: 28,
  /** The picture of a tour step. */
  tour: 38,
  /** The picture of an empty list. */
  empty: 40,
  /** The picture heading a single-purpose page. */
  hero: 56,
  /** The picture of an onboarding step. */
  onboarding: 80,
  /** The tick of a report sent. */
  success: 84,
  /** The viewfinder's QR mark. */
  scan: 96,
} as const;

export type IconRole = keyof typeof iconSize;

type IconSizeFlags = { [Role in IconRole]: true };

declare module '@mui/material/SvgIcon' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SvgIconPropsSizeOverrides extends IconSizeFlags {}
}

/** The icon sizes as variants of the UI library's SvgIcon, picked by its `fontSize` prop. */
export const iconSizeVariants = (Object.keys(iconSize) as IconRole[]).map((role) => ({
  props: { fontSize: role },
  style: { fontSize: iconSize[role] },
}));
