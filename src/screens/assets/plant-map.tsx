import { useMemo, useRef, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import type { Asset } from '../../client/core/records/machine';
import type { Zone } from '../../client/core/records/reference';
import { freeText } from '../../ui/list-card';
import { useElementWidth } from '../../ui/charts/use-element-width';
import { statusColor } from '../../ui/status-color';
import { dotCenter, dotRadius, hitMachine, zoneLabelFont, zoneTiles } from './plant-map-geometry';

/** How long one pulse of a stopped machine's halo takes. */
export const pulseSeconds = 1.4;

// The halo grows from r to 2.6 r while it fades from 0.35 to nothing, then starts again. Halos are plain
// boxes animated by transform and opacity, which the browser composites without painting or script work, so
// a plant with hundreds of stopped machines keeps its frame rate; the dots are drawn over them.
const pulse = keyframes`
  from { transform: scale(1); opacity: 0.35; }
  to { transform: scale(2.6); opacity: 0; }
`;

type PlantMapProps = {
  readonly machines: readonly Asset[];
  readonly zones: readonly Zone[];
  readonly onTap: (machine: Asset) => void;
  readonly selectedId: number | null;
};

type Dot = { readonly machine: Asset; readonly x: number; readonly y: number; readonly color: string };

/**
 * The plant floor as a schematic: the zones as background tiles and one dot per placed machine in its
 * state's colour, stopped ones pulsing, the selected one ringed. A tap on or near a dot reports its machine.
 */
export function PlantMap({ machines, zones, onTap, selectedId }: PlantMapProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const height = (width * 3) / 5;
  const radius = dotRadius(width);
  const label = theme.palette.scheme.onSurfaceVariant;
  const zoneColor = theme.palette.scheme.outlineVariant;
  const dots = useMemo(
    () =>
      machines.flatMap((machine): Dot[] => {
        const center = dotCenter(machine, width, height);
        return center === null ? [] : [{ machine, ...center, color: statusColor(machine.status) }];
      }),
    [machines, width, height],
  );
  const selected = dots.find((dot) => dot.machine.id === selectedId);
  const font = zoneLabelFont(width);

  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const area = event.currentTarget.getBoundingClientRect();
    const hit = hitMachine(machines, { x: event.clientX - area.left, y: event.clientY - area.top }, width, height);
    if (hit !== null) onTap(hit);
  };

  return (
    <Box
      ref={box}
      onClick={tap}
      data-testid="plant-map"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '5 / 3',
        borderRadius: '14px',
        overflow: 'hidden',
        backgroundColor: alpha(zoneColor, theme.palette.mode === 'dark' ? 0.35 : 0.3),
        cursor: 'pointer',
      }}
    >
      {width > 0 &&
        zoneTiles(zones, width, height).map(({ zone, rect }) => (
          <Box
            key={zone.code}
            sx={{
              position: 'absolute',
              ...rect,
              borderRadius: '8px',
              backgroundColor: alpha(zoneColor, 0.25),
              border: `1px solid ${zoneColor}`,
            }}
          >
            {/* A long zone name ends in "…" inside its tile: the map keeps its tiles to scale. */}
            <Box
              {...freeText}
              sx={{
                position: 'absolute',
                left: 6,
                bottom: 4,
                maxWidth: font.maxWidth,
                fontSize: font.size,
                fontWeight: 600,
                color: label,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                lineHeight: 1.2,
              }}
            >
              {zone.name}
            </Box>
          </Box>
        ))}
      {width > 0 &&
        dots
          .filter((dot) => dot.machine.status === 'down')
          .map((dot) => (
            <Box
              key={dot.machine.id}
              data-testid={`machine-halo-${dot.machine.id}`}
              sx={{
                position: 'absolute',
                left: dot.x - radius,
                top: dot.y - radius,
                width: radius * 2,
                height: radius * 2,
                borderRadius: '50%',
                backgroundColor: dot.color,
                pointerEvents: 'none',
                willChange: 'transform, opacity',
                animation: `${pulse} ${pulseSeconds}s linear infinite`,
              }}
            />
          ))}
      {width > 0 && (
        <svg width={width} height={height} style={{ position: 'absolute', inset: 0, display: 'block' }} aria-hidden>
          {dots.map((dot) => (
            <g key={dot.machine.id} data-testid={`machine-dot-${dot.machine.id}`}>
              <circle cx={dot.x} cy={dot.y} r={radius} fill={dot.color} stroke="rgba(255, 255, 255, 0.9)" strokeWidth={1.4} />
            </g>
          ))}
          {selected !== undefined && (
            <circle cx={selected.x} cy={selected.y} r={radius + 4} fill="none" stroke={label} strokeWidth={2} data-testid="selection-ring" />
          )}
        </svg>
      )}
    </Box>
  );
}
