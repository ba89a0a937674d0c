// The machine register, machine page, QR label, scan, add and import screens, and the meters list.
export const machineTexts: ReadonlyArray<readonly [string, string]> = [
  ['{field} cannot be negative', '{field} tidak boleh negatif'],
  ['qr code', 'kode QR'],
];
