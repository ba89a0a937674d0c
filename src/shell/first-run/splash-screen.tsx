import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBrandName } from '../../client/core/providers/business-profile';
import { PlantLogo } from '../../ui/plant-logo';

/** Shown while the session is restored; the guard leaves it as soon as the restore has finished. */
export function SplashScreen() {
  const brand = useBrandName();
  return (
    <Box sx={{ flex: 1, backgroundColor: 'primary.main', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <PlantLogo size={84} onDark />
      <Typography variant="display" sx={{ color: '#FFFFFF', fontWeight: 800, mt: '18px' }}>{brand}</Typography>
      <CircularProgress size={26} thickness={5} sx={{ color: '#FFFFFF', mt: '24px' }} />
    </Box>
  );
}
