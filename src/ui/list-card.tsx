import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard, insets } from './app-card';
import { KeepWhole } from './keep-whole-text';

type ListCardProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly onTap?: (() => void) | null;
};

export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Marks a free text that may end in "..." because its whole text is one tap away (a card's title, a feed
 * row, the app bar's name line). A label that carries meaning (a caption, a chip, a code, a value) never
 * gets it: it wraps, shrinks or scrolls instead.
 */
export const freeText = { 'data-free-text': '' } as const;

/**
 * A list row on a card: leading, title over subtitle, trailing. A title may be typed by a user and name a
 * machine ("meter FL-02"), so it wraps as `KeepWhole` lets it: never inside a code.
 */
export function ListCard({ title, subtitle, leading, trailing, onTap }: ListCardProps) {
  return (
    <AppCard padding={{ left: 14, right: 14, top: 12, bottom: 12 }} margin={insets(16, 4)} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {leading}
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="cardTitle" {...freeText} sx={{ fontWeight: 700, ...twoLines }}><KeepWhole text={title} /></Typography>
          <Typography variant="cardMeta" {...freeText} sx={{ color: 'text.secondary', mt: '2px', ...twoLines }}>{subtitle}</Typography>
        </Box>
        <Box sx={{ width: 10, flexShrink: 0 }} />
        {trailing}
      </Box>
    </AppCard>
  );
}
