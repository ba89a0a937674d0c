import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';
import type { MeasureText } from './text-fit';

/** A wide average letter (em) for a browser that cannot measure, so a fit errs on the roomy side. */
const averageLetter = 0.62;

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  // A test's document has no canvas painter and says so on the console for every try.
  const painted = typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
  context = painted ? document.createElement('canvas').getContext('2d') : null;
  return context;
}

// The painter's font as last set: setting it parses the font again, which cost more than the measuring when a
// chart fitted a thousand labels size by size.
let painterFont = '';
// Widths already measured, by font and text; a fit tries the same label at the same sizes on every render.
const measured = new Map<string, number>();
const measuredLimit = 20_000;

/** Measures texts in the font family given, with the page's own text painter when it has one. */
export function textMeasure(fontFamily: string): MeasureText {
  return (text, fontSize, fontWeight) => {
    const painter = canvasContext();
    if (painter === null) return text.length * fontSize * averageLetter * (fontWeight >= 600 ? 1.06 : 1);
    const font = `${fontWeight} ${fontSize}px ${fontFamily}`;
    const key = `${font}\n${text}`;
    const known = measured.get(key);
    if (known !== undefined) return known;
    if (font !== painterFont) {
      painter.font = font;
      painterFont = font;
    }
    // A pixel of slack for the rounding of the laid-out text.
    const width = painter.measureText(text).width + 1;
    if (measured.size >= measuredLimit) measured.clear();
    measured.set(key, width);
    return width;
  };
}

/** The measure of the theme's font, the same function for as long as the font stays. */
export function useTextMeasure(): MeasureText {
  const fontFamily = useTheme().typography.fontFamily ?? 'sans-serif';
  return useMemo(() => textMeasure(fontFamily), [fontFamily]);
}
