/**
 * The " *" after the label of a required choice drawn as a button (a machine, a failure code), or after
 * the heading over a required input (a signature), as MUI draws it after a required field's label: a thin
 * space and a star, hidden from screen readers so the name read out stays the label itself.
 */
export function RequiredMark() {
  return <span aria-hidden="true">{'\u2009*'}</span>;
}
