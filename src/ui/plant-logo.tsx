/*
 * Shows the plant's logo as a rounded square and falls back to a drawn one when there is no
 * address or the image fails to load. The failure is kept in the component's own state, so each
 * logo on screen finds out for itself.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import PrecisionManufacturing from '@mui/icons-material/PrecisionManufacturing';
import { useBusinessProfile } from '../client/core/providers/business-profile';
import { resolveImageUrl } from '../client/core/records/resolve-image-url';
import { mixColors } from './mix-colors';

type PlantLogoProps = { readonly size: number; readonly onDark?: boolean };

/**
 * Everything scales with `size`: at 48 the corners are 16px and the icon 28.8px, and the corner
 * rule matches the real logo's.
 */
function FallbackLogo({ size, onDark }: Required<PlantLogoProps>) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const end = mixColors(primary, theme.palette.secondary.main, 0.55);
  return (
    <Box
      role="img"
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${size / 3}px`,
        background: `linear-gradient(135deg, ${primary}, ${end})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PrecisionManufacturing sx={{ fontSize: size * 0.6, color: onDark ? '#FFFFFF' : theme.palette.primary.contrastText }} />
    </Box>
  );
}

/** The plant's logo from its profile, or a brand-coloured box with a machine when it has none or it fails. */
export function PlantLogo({ size, onDark = false }: PlantLogoProps) {
  const address = resolveImageUrl(useBusinessProfile().data?.logoUrl);
  // Holds the address that failed rather than a plain flag, so a new logo address in the profile
  // gets its own attempt without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (address === null || failed === address) return <FallbackLogo size={size} onDark={onDark} />;
  return (
    <Box
      component="img"
      src={address}
      alt=""
      onError={() => setFailed(address)}
      sx={{ width: size, height: size, flexShrink: 0, objectFit: 'cover', borderRadius: `${size / 3}px` }}
    />
  );
}
