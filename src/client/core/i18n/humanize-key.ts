/** A label made from a key: "on_hold" gives "On hold"; the rest keeps its case ("AST.x" gives "AST x"). */
export function humanizeKey(key: string): string {
  if (key === '') return key;
  const spaced = key.replaceAll('_', ' ').replaceAll('.', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
