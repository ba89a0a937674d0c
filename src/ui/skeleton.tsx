/*
 * Draws pulsing placeholders for content that is still loading. `SkeletonList` lays out boxes from
 * `SkeletonBox` and is itself the one "Loading" progress bar for assistive technology, since the
 * boxes are hidden from it.
 */
import { tr } from '../client/core/i18n/tr';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { keyframes } from '@emotion/react';

type SkeletonBoxProps = { readonly height: number; readonly radius: number; readonly width?: number | null };

/** The theme's on-surface colour pulsing between 6 % and 12 % opacity, 1.1 s each way. */
export function SkeletonBox({ height, radius, width }: SkeletonBoxProps) {
  return (
    <Box
      aria-hidden
      sx={(theme) => {
        // Built inside `sx` because the two colours come from the theme in force.
        const pulse = keyframes`
          from { background-color: ${alpha(theme.palette.text.primary, 0.06)}; }
          to { background-color: ${alpha(theme.palette.text.primary, 0.12)}; }
        `;
        // Without a width the box fills its parent, or in a flex row the space left over. A list
        // row fixes 40 + 12 + 24 + 60 = 136 px, and the long bar takes the rest.
        return {
          height,
          width: width ?? '100%',
          flex: width == null ? 1 : undefined,
          flexShrink: 0,
          borderRadius: `${radius}px`,
          animation: `${pulse} 1.1s ease-in-out infinite alternate`,
        };
      }}
    />
  );
}

/** The loading placeholder of a list: one tall box, then rows of a circle and two bars. */
export function SkeletonList({ rows = 6 }: { readonly rows?: number }) {
  return (
    <Box sx={{ p: 2 }} role="progressbar" aria-busy="true" aria-label={tr('Loading')}>
      <SkeletonBox height={110} radius={16} />
      <Box sx={{ height: 16 }} />
      {Array.from({ length: rows }, (_, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', mb: '18px' }}>
          <SkeletonBox height={40} width={40} radius={20} />
          <Box sx={{ width: 12, flexShrink: 0 }} />
          <SkeletonBox height={14} radius={8} />
          <Box sx={{ width: 24, flexShrink: 0 }} />
          <SkeletonBox height={14} width={60} radius={8} />
        </Box>
      ))}
    </Box>
  );
}
