// Labels of required choices, without their " *": the mark is drawn after the translated label.
export const requiredFieldTexts: ReadonlyArray<readonly [string, string]> = [
  ['Choose the machine', 'Pilih mesin'],
];
