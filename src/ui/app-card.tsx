import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';

/** Space on the four sides, in px. */
export type Insets = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

export function insets(horizontal: number, vertical: number): Insets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

const px = (value: Insets) => `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;

type AppCardProps = {
  readonly children: ReactNode;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly onTap?: (() => void) | null;
  /**
   * The card's name for a screen reader: the tap target's, or without a tap the group's, so the card's own
   * buttons are told apart from the same buttons on the next card.
   */
  readonly label?: string;
};

/** The card every list and panel is built from; with a tap action the whole card is the tap target. */
export function AppCard({ children, padding = insets(16, 16), margin = insets(16, 6), onTap, label }: AppCardProps) {
  const inner = <Box sx={{ padding: px(padding) }}>{children}</Box>;
  return (
    <Card sx={{ margin: px(margin), overflow: 'hidden' }} {...(!onTap && label !== undefined && { role: 'group', 'aria-label': label })}>
      {onTap ? (
        <CardActionArea onClick={onTap} aria-label={label}>
          {inner}
        </CardActionArea>
      ) : (
        inner
      )}
    </Card>
  );
}
