import { useMemo } from 'react';
import { create } from 'qrcode';
import { tr } from '../../client/core/i18n/tr';

/** The dark modules of a QR symbol for the text, as one path in module units (error correction L). */
export function qrModulesPath(text: string): { readonly size: number; readonly path: string } {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

type QrCodeImageProps = { readonly text: string; readonly size: number; readonly quietZone: number };

/** A QR code black on white whatever the theme, its version chosen by the text's length. */
export function QrCodeImage({ text, size, quietZone }: QrCodeImageProps) {
  const symbol = useMemo(() => qrModulesPath(text), [text]);
  const scale = (size - 2 * quietZone) / symbol.size;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={tr('qr code')} style={{ display: 'block' }}>
      <rect width={size} height={size} fill="#FFFFFF" />
      <path
        d={symbol.path}
        fill="#000000"
        shapeRendering="crispEdges"
        transform={`translate(${quietZone} ${quietZone}) scale(${scale})`}
      />
    </svg>
  );
}
