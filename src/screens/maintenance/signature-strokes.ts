export type SignaturePoint = { readonly x: number; readonly y: number };
/** One finger's path, point after point; grows in place while the finger moves. */
export type SignatureStroke = SignaturePoint[];

/**
 * A signature exists once some stroke draws a line: a tap leaves a single point, which draws nothing and
 * so must not count as signed.
 */
export function hasSignature(strokes: readonly SignatureStroke[]): boolean {
  return strokes.some((stroke) => stroke.length >= 2);
}

/** Draws every stroke of two points or more as straight segments; shorter ones draw nothing. */
export function drawStrokes(context: CanvasRenderingContext2D, strokes: readonly SignatureStroke[]): void {
  for (const stroke of strokes) drawStroke(context, stroke);
}

export function drawStroke(context: CanvasRenderingContext2D, stroke: SignatureStroke): void {
  const [first, ...rest] = stroke;
  if (first === undefined || rest.length === 0) return;
  context.beginPath();
  context.moveTo(first.x, first.y);
  for (const point of rest) context.lineTo(point.x, point.y);
  context.stroke();
}

/** Adds the newest segment only: a move on a long stroke costs one line, not the whole path again. */
export function drawLastSegment(context: CanvasRenderingContext2D, stroke: SignatureStroke): void {
  const to = stroke[stroke.length - 1];
  const from = stroke[stroke.length - 2];
  if (from === undefined || to === undefined) return;
  context.beginPath();
  context.moveTo(from.x, from.y);
  context.lineTo(to.x, to.y);
  context.stroke();
}
