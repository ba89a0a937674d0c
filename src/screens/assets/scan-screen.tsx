import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import KeyboardOutlined from '@mui/icons-material/KeyboardOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import { tr } from '../../client/core/i18n/tr';
import { useAssets } from '../../client/core/providers';
import { ChipRow } from '../../ui/chip-row';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { shownRecentCodes, simulatedScanIndex } from './scan-codes';
import { useScanLookup } from './use-scan-lookup';
import { OutlinedTextField } from '../../ui/outlined-text-field';

type ViewfinderProps = { readonly busy: boolean; readonly onTap: () => void };

/** The simulated camera: a tap stands for a scan. */
function Viewfinder({ busy, onTap }: ViewfinderProps) {
  return (
    <Box sx={{ px: 2 }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          aspectRatio: '1 / 1',
          borderRadius: '22px',
          overflow: 'hidden',
          position: 'relative',
          background: 'linear-gradient(180deg, #1F2937 0%, #111827 100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QrCode2 fontSize="scan" sx={{ color: 'rgba(255, 255, 255, 0.24)' }} />
        <Typography sx={{ fontWeight: 700, color: 'rgba(255, 255, 255, 0.7)', mt: 1 }}>{tr('Tap to simulate a scan')}</Typography>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            width: 210,
            height: 210,
            maxWidth: '80%',
            maxHeight: '80%',
            border: '3px solid #FFFFFF',
            borderRadius: '18px',
            pointerEvents: 'none',
            boxSizing: 'border-box',
          }}
        />
        {busy && <CircularProgress sx={{ position: 'absolute', color: '#FFFFFF' }} />}
      </ButtonBase>
    </Box>
  );
}

/** Opens a machine's page from its code: a simulated scan, a typed code or a code opened before. */
export function ScanScreen() {
  const navigation = useAppNavigation();
  const machines = useAssets({});
  const lookup = useScanLookup();
  const [typed, setTyped] = useState('');

  const simulateScan = () => {
    const list = machines.status === 'success' ? (machines.data ?? []) : [];
    const index = simulatedScanIndex(list.length, new Date().getSeconds());
    const machine = index === null ? undefined : list[index];
    if (machine !== undefined) void lookup.openCode(machine.code);
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void lookup.openCode(typed);
  };
  const recent = shownRecentCodes(lookup.recent);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pt: '14px' }}>
      <Viewfinder busy={lookup.busy} onTap={simulateScan} />
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', px: 2, pt: '10px' }}>
        {tr('Point the camera at the QR label on the machine.')}
      </Typography>
      <SectionHeader title="Or type the machine code" />
      <Box component="form" onSubmit={submit} sx={{ display: 'flex', gap: '10px', px: 2, alignItems: 'stretch' }}>
        <OutlinedTextField
          fullWidth
          value={typed}
          icon={<KeyboardOutlined />}
          onChange={setTyped}
          placeholder="AST-001"
          slotProps={{
            htmlInput: { autoCapitalize: 'characters', enterKeyHint: 'go', 'aria-label': tr('Or type the machine code') },
          }}
        />
        <Button type="submit" variant="contained" disabled={lookup.busy} sx={{ minWidth: 64, minHeight: 52, flexShrink: 0 }}>
          {tr('Open')}
        </Button>
      </Box>
      {recent.length > 0 && (
        <>
          <SectionHeader title="Recently scanned" />
          <ChipRow
            flow="wrap"
            reach={8}
            sx={{ gap: '16px 8px', px: 2, py: '8px' }}
            chips={recent.map((code) => ({ key: code, label: code, onPress: () => void lookup.openCode(code) }))}
          />
        </>
      )}
      <SectionHeader title="Browse machines" />
      <Box sx={{ px: 2 }}>
        <Button variant="outlined" startIcon={<ListAltOutlined />} onClick={() => navigation.push(paths.assets)}>
          {tr('Asset register')}
        </Button>
      </Box>
      <Box sx={{ height: 96 }} />
    </Box>
  );
}
