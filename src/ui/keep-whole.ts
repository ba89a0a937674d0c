const hasDigit = (word: string) => /\d/.test(word);
const isQuantity = (word: string) => /^\d+([.,]\d+)?$/.test(word);
/** A unit or short word after a number: "L)", "h", "kg", "jam". */
const isShortTail = (word: string) => word.length <= 3;
/** An e-mail address or a link: long, and free to break where it must. */
const isAddress = (word: string) => /@|:\/\//.test(word);

/** A word that is a code by itself and must not break at its hyphen: "16-ch", "AST-003". */
export const isCodeWord = (word: string) => /\d/.test(word) && word.includes('-') && !isAddress(word);

/** Whether the blank between two words must not break the line. */
function joined(before: string, after: string, beforeThat: string | undefined): boolean {
  if (isAddress(before) || isAddress(after)) return false;
  // A code or a number stays with the word it belongs to: "Bearing 6205", "Lathe #1 (AST-003)".
  if (hasDigit(after)) return true;
  // "2 x Bearing": the quantity, its "x" and what it counts.
  if (isQuantity(before) && (after === 'x' || after === '×')) return true;
  if ((before === 'x' || before === '×') && beforeThat !== undefined && isQuantity(beforeThat)) return true;
  // A number keeps its unit: "(20 L)", "3 h".
  return hasDigit(before) && isShortTail(after);
}

/**
 * The pieces a line may break between: the text's words, with the blanks inside codes, numbers and
 * "qty x name" kept, so that a narrow line wraps between words but never between a code and its name, a
 * number and its unit, or a quantity and what it counts. Joined by blanks they give the text back.
 */
export function wholeRuns(text: string): string[] {
  const words = text.split(' ');
  const runs: string[] = [];
  words.forEach((word, index) => {
    const last = runs.length - 1;
    if (index > 0 && joined(words[index - 1] ?? '', word, words[index - 2])) runs[last] = `${runs[last] ?? ''} ${word}`;
    else runs.push(word);
  });
  return runs;
}
