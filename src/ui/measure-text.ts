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

/** Measures texts in the font family given, with the page's own text painter when it has one. */
export function textMeasure(fontFamily: string): MeasureText {
  return (text, fontSize, fontWeight) => {
    const painter = canvasContext();
    if (painter === null) return text.length * fontSize * averageLetter * (fontWeight >= 600 ? 1.06 : 1);
    painter.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
    // A pixel of slack for the rounding of the laid-out text.
    return painter.measureText(text).width + 1;
  };
}

/** The measure of the theme's font. */
export function useTextMeasure(): MeasureText {
  return textMeasure(useTheme().typography.fontFamily ?? 'sans-serif');
}
