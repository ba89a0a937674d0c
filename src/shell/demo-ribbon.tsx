import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../client/core/i18n/tr';
import { useKeyboardInset } from '../ui/keyboard-inset';
import { typeScale } from '../ui/theme/type-scale';

/** The diagonal "DEMO" band across the top end corner, above everything, never in the way of a tap. */
function CornerBanner() {
  return (
    <Box
      sx={{ position: 'fixed', top: 0, right: 0, width: 64, height: 64, overflow: 'hidden', pointerEvents: 'none', zIndex: 2000 }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 11,
          right: -27,
          width: 100,
          transform: 'rotate(45deg)',
          backgroundColor: '#C62828',
          color: '#FFFFFF',
          fontSize: typeScale.ribbon,
          fontWeight: 900,
          lineHeight: 1,
          textAlign: 'center',
          py: '3px',
          letterSpacing: '0.5px',
          boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}

/**
 * Marks every screen as a demo: the corner band always, and the footer strip while no on-screen keyboard
 * is up (then the page takes the full height).
 */
export function DemoRibbon({ children }: { readonly children: ReactNode }) {
  const keyboardUp = useKeyboardInset() > 0;
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>{children}</Box>
      {!keyboardUp && (
        <Box
          component="footer"
          sx={{
            // The strip spans the whole width: no light slivers beside it on a dark page.
            alignSelf: 'stretch',
            backgroundColor: '#263238',
            color: '#FFFFFF',
            px: '8px',
            pt: '3px',
            pb: 'calc(3px + env(safe-area-inset-bottom))',
            fontSize: typeScale.micro,
            fontWeight: 500,
            lineHeight: 1.2,
            textAlign: 'center',
          }}
        >
          {tr('Demo version — sample data, no real payments')}
        </Box>
      )}
      <CornerBanner />
    </Box>
  );
}

/** The demo marks around the navigator's output (an empty box when there is none). */
export function wrapInDemoRibbon(child: ReactNode | null): ReactNode {
  return <DemoRibbon>{child ?? <Box />}</DemoRibbon>;
}
