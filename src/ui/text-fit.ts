/** The width in px of a text set in the app's font at a size (px) and weight. */
export type MeasureText = (text: string, fontSize: number, fontWeight: number) => number;

/** Sizes are tried in steps this small, from the largest down. */
const sizeStep = 0.5;

/** The sizes from `max` down to `min`, in half-pixel steps. */
function sizesDown(max: number, min: number): number[] {
  const sizes: number[] = [];
  for (let size = max; size >= min - 1e-9; size -= sizeStep) sizes.push(Math.round(size * 2) / 2);
  return sizes;
}

/** The pieces a label may wrap between: its words, split at blanks. */
export function labelWords(label: string): string[] {
  return label.split(/\s+/).filter((word) => word !== '');
}

/** The pieces a code may wrap between: at a blank, or after each "/" (which stays at the end of its line). */
export function codePieces(code: string): string[] {
  return labelWords(code).flatMap((word) => word.split(/(?<=\/)/).filter((piece) => piece !== ''));
}

/**
 * The narrowest width a label needs in at most `lines` lines wrapped only at blanks: the widest line of its
 * best split (a single word, or a longest word, is never broken).
 */
export function labelNeed(label: string, size: number, weight: number, measure: MeasureText, lines: number): number {
  const words = labelWords(label);
  if (words.length === 0) return 0;
  if (lines <= 1 || words.length === 1) return measure(words.join(' '), size, weight);
  let best = Infinity;
  for (let cut = 1; cut < words.length; cut += 1) {
    const head = measure(words.slice(0, cut).join(' '), size, weight);
    const tail = labelNeed(words.slice(cut).join(' '), size, weight, measure, lines - 1);
    best = Math.min(best, Math.max(head, tail));
  }
  return best;
}

export type CaptionFit = {
  /** The font size of every caption and value text of the chart. */
  readonly fontSize: number;
  /** Each bar's slot (its tap target): the offered share, or wider when the chart must scroll sideways. */
  readonly slotWidth: number;
};

export type CaptionRule = {
  readonly maxSize: number;
  readonly minSize: number;
  readonly lines: number;
  /** The space a slot keeps free beside its caption, both sides together. */
  readonly sidePadding: number;
  /** The narrowest slot: a finger's width. */
  readonly minSlot: number;
  readonly weight: number;
};

/** Bar captions: 10.5 px, shrinking to 10 px, in at most two lines, in slots of at least 48 px. */
export const barCaptionRule: CaptionRule = { maxSize: 10.5, minSize: 10, lines: 2, sidePadding: 6, minSlot: 48, weight: 400 };

/**
 * How the captions (and the one-line value texts) of a bar chart fit: the largest size at which every one
 * is whole in the offered slot; when none is, the smallest size and a slot wide enough for the widest of
 * them, so the chart scrolls sideways instead of cutting a caption. A slot is never under `minSlot`.
 */
export function fitBarCaptions(
  captions: readonly string[],
  values: readonly string[],
  offeredSlot: number,
  measure: MeasureText,
  rule: CaptionRule = barCaptionRule,
): CaptionFit {
  const slot = Math.max(rule.minSlot, offeredSlot);
  const need = (size: number) =>
    Math.max(
      0,
      ...captions.map((caption) => labelNeed(caption, size, rule.weight, measure, rule.lines)),
      ...values.map((value) => measure(value, size, rule.weight)),
    ) + rule.sidePadding;
  for (const size of sizesDown(rule.maxSize, rule.minSize)) {
    if (need(size) <= slot) return { fontSize: size, slotWidth: slot };
  }
  return { fontSize: rule.minSize, slotWidth: Math.ceil(need(rule.minSize)) };
}

/**
 * The size a code label of a chart is set in: the largest from `max` down to `min` at which each of its
 * pieces (between blanks and after "/") fits the slot, so a code wraps only there; `min` when even that is
 * too wide.
 */
export function fitCodeLabel(code: string, slotWidth: number, measure: MeasureText, max = 10, min = 8, weight = 600): number {
  const pieces = codePieces(code);
  return largestFitting(max, min, (size) => pieces.every((piece) => measure(piece, size, weight) <= slotWidth));
}

/**
 * The size a short label (a tile's name) is set in: the largest from `max` down to `min` at which its longest
 * word fits the width, so no word is cut; `min` when even that is too wide.
 */
export function fitWordsSize(label: string, width: number, measure: MeasureText, max: number, min: number, weight = 400): number {
  const words = labelWords(label);
  return largestFitting(max, min, (size) => words.every((word) => measure(word, size, weight) <= width));
}

/**
 * The largest size from `max` down to `min` that fits, else `min`. The smallest is tried first: where even
 * that is too wide (a chart of a thousand codes in slots of a pixel) one measure answers, not one per size.
 */
function largestFitting(max: number, min: number, fits: (size: number) => boolean): number {
  if (!fits(min)) return min;
  for (const size of sizesDown(max, min)) {
    if (fits(size)) return size;
  }
  return min;
}
