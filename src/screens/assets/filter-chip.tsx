import Chip from '@mui/material/Chip';

type FilterChipProps = {
  readonly label: string;
  /** Chosen or not; none for a chip that only acts (a recent code). */
  readonly selected?: boolean;
  readonly onClick: () => void;
};

/**
 * A chip of the machine and meter screens, filled when chosen. It is drawn 32 px high; its tap area reaches
 * 48 px, above and below it.
 */
export function FilterChip({ label, selected, onClick }: FilterChipProps) {
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onClick}
      sx={{ position: 'relative', flexShrink: 0, minWidth: 48, '&::after': { content: '""', position: 'absolute', inset: '-8px 0' } }}
    />
  );
}
