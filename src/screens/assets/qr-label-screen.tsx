/*
 * Shows a machine's label for printing, with a button that copies its code. The machine's detail
 * is loaded by id and passes through AsyncValueView, which calls the data renderer with the loaded
 * record; Label then draws it together with the brand name. Label uses fixed colours for
 * everything on it, while the hint and button around it follow the theme.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import { tr } from '../../client/core/i18n/tr';
import type { AssetDetail } from '../../client/core/records/machine';
import { useAssetDetail, useBrandName } from '../../client/core/providers';
import { AsyncValueView } from '../../ui/async-value-view';
import { copyText } from '../../ui/copy-text';
import { qrPayloadOf } from './machine-facts';
import { QrCodeImage } from './qr-code-image';

// The label is printed and stuck on the machine: black on white in both themes.
const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/**
 * Border and padding count towards the 300 px, leaving 300 − 2 × 18 − 2 × 2 = 260 px for the
 * content, so the 210 px code fits. The code's quiet zone takes 10 px per side, and 190 px remain
 * for the modules: about 9 px each in a 21-module symbol, less when a longer text needs more
 * modules. The area line has a minimum height, so a machine without a zone gets a label just as
 * tall as one with a one-line area.
 */
function Label({ detail, brand }: { readonly detail: AssetDetail; readonly brand: string }) {
  const { asset } = detail;
  return (
    <Box
      sx={{
        width: 300,
        maxWidth: '100%',
        boxSizing: 'border-box',
        p: '18px',
        backgroundColor: '#FFFFFF',
        color: '#000000',
        border: `2px solid ${black(0.26)}`,
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {/* A long business name wraps inside the label, so a printed label is never cut at its edge. */}
      <Typography variant="label" sx={{ fontWeight: 800, letterSpacing: '2px', color: black(0.54), maxWidth: '100%', overflowWrap: 'anywhere' }}>
        {brand.toUpperCase()}
      </Typography>
      <Box sx={{ height: 8 }} />
      <QrCodeImage text={qrPayloadOf(detail)} size={210} quietZone={10} />
      <Box sx={{ height: 8 }} />
      <Typography variant="labelCode" sx={{ fontWeight: 900, letterSpacing: '1px', color: '#000000' }}>{asset.code}</Typography>
      <Typography sx={{ fontWeight: 600, color: black(0.87), overflowWrap: 'anywhere' }}>{asset.name}</Typography>
      <Typography variant="label" sx={{ color: black(0.54), minHeight: '1.5em' }}>{asset.zoneName ?? ''}</Typography>
    </Box>
  );
}

/** The printable label of one machine: the brand, a QR code of its code, and its code, name and area. */
export function QrLabelScreen({ id }: { readonly id: number }) {
  // The button below copies asset.code from this record, the same field Label prints as text, so
  // the copied code matches the printed one.
  const detail = useAssetDetail(id);
  // The brand is read outside AsyncValueView, so the view's value and its retry concern the
  // machine's detail alone.
  const brand = useBrandName();
  // Retry refetches only this machine's detail. The promises of the refetch and of copyText are
  // dropped with void, so nothing here waits for them or handles their result.
  return (
    <AsyncValueView
      value={detail}
      retry={() => void detail.refetch()}
      data={(data) => (
        <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Label detail={data} brand={brand} />
          <Typography sx={{ mt: '16px', textAlign: 'center', color: 'text.secondary', maxWidth: 340 }}>
            {tr('Print this label and stick it on the machine. Scanning it opens the machine page with its status, history and quick actions.')}
          </Typography>
          <Button
            variant="outlined"
            startIcon={<ContentCopyOutlined />}
            sx={{ mt: '14px' }}
            onClick={() => void copyText(data.asset.code, tr('Code {code} copied', { code: data.asset.code }))}
          >
            {tr('Copy code')}
          </Button>
        </Box>
      )}
    />
  );
}
