import { createElement } from 'react';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useReadableTone } from './readable-color';
import { typeScale } from './theme/type-scale';

export type Segment<T extends string | number> = {
  readonly value: T;
  readonly label: string;
  /** Shown before the label. */
  readonly icon?: SvgIconComponent;
};

type SegmentedControlProps<T extends string | number> = {
  readonly segments: readonly Segment<T>[];
  readonly selected: T;
  readonly onChange: (value: T) => void;
  /** Names the group for assistive technology. */
  readonly label?: string;
};

/** A row of segments of which exactly one is selected: tapping the selected one keeps it. */
export function SegmentedControl<T extends string | number>({ segments, selected, onChange, label }: SegmentedControlProps<T>) {
  // The selected segment's text stands on a light tint of the primary colour: a tone of it that reads there.
  const selectedText = useReadableTone(useTheme().palette.primary.main, 0.14);
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={selected}
      aria-label={label}
      onChange={(_event, value: T | null) => {
        if (value !== null && value !== selected) onChange(value);
      }}
    >
      {segments.map((segment) => (
        <ToggleButton
          key={segment.value}
          value={segment.value}
          // Both states in readable tones: the selected one of the primary colour, the others the muted text
          // colour rather than the toolkit's fainter default.
          sx={{
            minWidth: 0,
            gap: '6px',
            textTransform: 'none',
            fontWeight: 600,
            fontSize: typeScale.cardBody,
            lineHeight: 1.25,
            '&.Mui-selected': { color: selectedText },
            '&&:not(.Mui-selected)': { color: 'text.secondary' },
          }}
        >
          {segment.icon !== undefined && createElement(segment.icon, { fontSize: 'row' })}
          {segment.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
