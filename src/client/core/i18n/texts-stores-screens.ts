// The stores screens: spare parts, movements, suppliers, purchase orders and the payment sheet.
export const storesScreenTexts: ReadonlyArray<readonly [string, string]> = [
  ['ETA', 'Perkiraan tiba'],
];
