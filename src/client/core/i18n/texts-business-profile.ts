// The business profile form, the printed work order and the about page.
export const businessProfileTexts: ReadonlyArray<readonly [string, string]> = [
  ['Loading', 'Memuat'],
];
