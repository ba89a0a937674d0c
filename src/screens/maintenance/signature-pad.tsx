import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../client/core/i18n/tr';
import { drawLastSegment, drawStrokes, hasSignature, type SignatureStroke } from './signature-strokes';

type SignaturePadProps = {
  /** Told at the end of every stroke whether a signature exists, and false when cleared. */
  readonly onSigned: (signed: boolean) => void;
  readonly height?: number;
};

function penOf(canvas: HTMLCanvasElement, colour: string): CanvasRenderingContext2D | null {
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.strokeStyle = colour;
  context.lineWidth = 2.4;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  return context;
}

/**
 * A box to sign in with a finger. The strokes stay inside the component: nothing is stored or sent, the
 * owner only learns whether a signature exists. A move draws its one new segment, so signing stays smooth on
 * a long stroke; the whole drawing is repainted only when the box changes size or colour.
 */
export function SignaturePad({ onSigned, height = 120 }: SignaturePadProps) {
  const theme = useTheme();
  const ink = theme.palette.text.primary;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<SignatureStroke[]>([]);
  const drawing = useRef(false);
  const [empty, setEmpty] = useState(true);

  const repaint = useCallback(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const scale = window.devicePixelRatio || 1;
    canvas.width = Math.round(canvas.clientWidth * scale);
    canvas.height = Math.round(canvas.clientHeight * scale);
    const pen = penOf(canvas, ink);
    if (pen === null) return;
    pen.setTransform(scale, 0, 0, scale, 0, 0);
    drawStrokes(pen, strokes.current);
  }, [ink]);

  useEffect(() => {
    repaint();
    const canvas = canvasRef.current;
    if (canvas === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(repaint);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [repaint]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const begin = (event: PointerEvent<HTMLCanvasElement>) => {
    // Keeps the finger's moves coming while it strays outside the box (drawn clipped).
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drawing.current = true;
    strokes.current.push([pointOf(event)]);
    setEmpty(false);
  };

  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!drawing.current) return;
    const stroke = strokes.current[strokes.current.length - 1];
    if (stroke === undefined) return;
    stroke.push(pointOf(event));
    const pen = penOf(event.currentTarget, ink);
    if (pen !== null) drawLastSegment(pen, stroke);
  };

  const end = () => {
    if (!drawing.current) return;
    drawing.current = false;
    onSigned(hasSignature(strokes.current));
  };

  const clear = () => {
    strokes.current = [];
    drawing.current = false;
    setEmpty(true);
    repaint();
    onSigned(false);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box
        sx={{
          position: 'relative',
          height,
          borderRadius: '12px',
          overflow: 'hidden',
          border: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
        }}
      >
        {empty && (
          <Typography
            variant="rowText"
            aria-hidden
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'text.secondary', pointerEvents: 'none' }}
          >
            {tr('Sign here')}
          </Typography>
        )}
        <canvas
          ref={canvasRef}
          role="img"
          aria-label={tr('Signature')}
          onPointerDown={begin}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={end}
          style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={clear}>
          {tr('Clear')}
        </Button>
      </Box>
    </Box>
  );
}
