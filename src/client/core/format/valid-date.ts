/** A date that can be printed: an Invalid Date would print "NaN", so it counts as none. */
export function isPrintableDate(date: Date | null | undefined): date is Date {
  return date != null && !Number.isNaN(date.getTime());
}
