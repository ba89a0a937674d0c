import { useState } from 'react';
import Button from '@mui/material/Button';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { tr } from '../../client/core/i18n/tr';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';

/**
 * Stands in for attaching a photo: no camera or file is involved, the photo is only marked as attached. Every
 * tap reports true; the mark stays until the form is left.
 */
export function PhotoField({ onAttached }: { readonly onAttached: (attached: boolean) => void }) {
  const [attached, setAttached] = useState(false);
  const green = useReadableTone(palette.green, 0);
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={attached ? <CheckCircle /> : <CameraAltOutlined />}
      onClick={() => {
        setAttached(true);
        onAttached(true);
      }}
      sx={{
        ...(attached
          ? { color: green, borderColor: green, '&:hover': { borderColor: green } }
          : { borderColor: 'divider' }),
      }}
    >
      {attached ? tr('Photo attached') : tr('Attach a photo')}
    </Button>
  );
}
