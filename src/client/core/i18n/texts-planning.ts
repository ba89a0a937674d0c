// The work orders list, board and calendar, the new work order form and the technicians screen.
export const planningTexts: ReadonlyArray<readonly [string, string]> = [
  ['Previous month', 'Bulan sebelumnya'],
  ['Next month', 'Bulan berikutnya'],
  ['View', 'Tampilan'],
];
