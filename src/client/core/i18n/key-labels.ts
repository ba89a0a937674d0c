// Vocabulary keys travel as snake_case values (statuses, priorities, roles, modules, categories, kinds).
// English needs labels only where humanizing the key reads wrong ("maint", "pm", "cnc"); Indonesian needs
// one per key it knows (`key-labels-indonesian.ts`, loaded with the pages' texts). Keys missing from either
// table are humanized.

export const englishLabels: ReadonlyMap<string, string> = new Map([
  ['maint', 'Maintenance'],
  ['in_progress', 'In progress'],
  ['on_hold', 'On hold'],
  ['warn', 'Warning'],
  ['crit', 'Critical'],
  ['workorders', 'Work orders'],
  ['pm', 'Preventive maintenance'],
  ['techs', 'Technicians'],
  ['ewallet', 'E-wallet'],
  ['bank_transfer', 'Bank transfer'],
  ['virtual_account', 'Virtual account'],
  ['audit', 'Activity log'],
  ['profile', 'Business profile'],
  ['cnc', 'CNC'],
  ['hvac', 'HVAC'],
  ['floor', 'Plant floor'],
  ['analysis', 'Failure analysis'],
  ['users', 'Users'],
  ['in', 'In'],
  ['out', 'Out'],
  ['adjust', 'Adjust'],
]);
