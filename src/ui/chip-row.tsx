import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { tapTarget } from './theme/tap-target';

export type RowChip = {
  readonly key: string;
  readonly label: string;
  /** Chosen or not; none for a chip that only acts (a recent code), which then carries no pressed state. */
  readonly pressed?: boolean;
  readonly icon?: ReactElement;
  /** A choice with its own colour (a priority): pressed, it is filled with that colour, faintly, not the primary one. */
  readonly fill?: string;
  /** This chip's own look: a choice with its own colour, or a wider gap before a second group. */
  readonly sx?: SxProps<Theme>;
  readonly onPress: () => void;
};

type ChipRowProps = {
  readonly chips: readonly RowChip[];
  /** Names the row as a group for assistive technology; a row without it is no group. */
  readonly label?: string;
  /** `scroll`: one line that scrolls sideways (never the page) rather than shrink a chip; `wrap`: lines that wrap. */
  readonly flow: 'scroll' | 'wrap';
  /** `outlined`: outlined until pressed, then filled; `filled`: always filled, pressed in the primary colour. */
  readonly look?: 'outlined' | 'filled';
  readonly size?: 'small' | 'medium';
  /** For chips drawn lower than 48 px: how far their tap area reaches above and below them. */
  readonly reach?: number;
  /** How this row's chips are drawn (height, corners, type). */
  readonly chipSx?: SxProps<Theme>;
  /** The row's spacing. */
  readonly sx?: SxProps<Theme>;
};

const hiddenScrollbar = { scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } } as const;

function asList(sx: SxProps<Theme> | undefined): readonly Exclude<SxProps<Theme>, readonly unknown[]>[] {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? sx : [sx as Exclude<SxProps<Theme>, readonly unknown[]>];
}

/**
 * The one row of pressable chips: filters, single choices and toggles alike. Every chip keeps its whole
 * label and at least a 48 px width; a chip drawn lower than 48 px reaches 48 px with `reach`.
 */
export function ChipRow({ chips, label, flow, look = 'outlined', size, reach, chipSx, sx }: ChipRowProps) {
  const reachSx = reach === undefined ? {} : { position: 'relative', '&::after': { content: '""', position: 'absolute', inset: `-${reach}px 0` } } as const;
  return (
    <Box
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      sx={[{ display: 'flex' }, flow === 'scroll' ? { overflowX: 'auto', ...hiddenScrollbar } : { flexWrap: 'wrap' }, ...asList(sx)]}
    >
      {chips.map((chip) => {
        const pressed = chip.pressed === true;
        const fillSx = pressed && chip.fill !== undefined ? { bgcolor: alpha(chip.fill, 0.25), '&:hover': { bgcolor: alpha(chip.fill, 0.3) } } : {};
        return (
        <Chip
          key={chip.key}
          label={chip.label}
          icon={chip.icon}
          clickable
          size={size}
          color={pressed && chip.fill === undefined ? 'primary' : 'default'}
          variant={look === 'filled' || pressed ? 'filled' : 'outlined'}
          aria-pressed={chip.pressed}
          onClick={chip.onPress}
          sx={[{ flexShrink: 0, minWidth: tapTarget }, reachSx, ...asList(chipSx), fillSx, ...asList(chip.sx)]}
        />
        );
      })}
    </Box>
  );
}
