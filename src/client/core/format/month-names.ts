import { isIndonesian } from './mode';

const indonesianMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;
const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The month abbreviation of a date in the app's language. */
export function monthAbbreviation(date: Date): string {
  const months = isIndonesian() ? indonesianMonths : englishMonths;
  return months[date.getMonth()] ?? '';
}
