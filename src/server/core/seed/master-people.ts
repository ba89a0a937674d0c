// The sixteen people of each sample plant and what each role may open.

/** Display names of the four desk users, by role (the role word is also the user name). */
export const sampleStaffNames = {
  en: { admin: 'Admin', manager: 'Olivia Harcourt', planner: 'Rachel Dunmore', storekeeper: 'Victor Langley' },
  id: { admin: 'Admin Utama', manager: 'Nurul Hidayati', planner: 'Ratna Kusuma', storekeeper: 'Teguh Darmawan' },
} as const;

export const staffRoles = ['admin', 'manager', 'planner', 'storekeeper'] as const;

export const sampleTechnicianNames = {
  en: [
    'Owen Whitlock', 'Derek Stanwick', 'Paul Kendrick', 'Scott Wexley',
    'Aaron Lindqvist', 'Grant Ellery', 'Neil Thornbury', 'Elliot Vance',
  ],
  id: [
    'Yusuf Gunawan', 'Imam Setiawan', 'Fikri Ramadhan', 'Heru Firmansyah',
    'Wahyu Kristanto', 'Taufik Halim', 'Bayu Anggoro', 'Irwan Maulana',
  ],
} as const;

/** The same English skill words in both modes. */
export const technicianSkills: readonly (readonly [string, string])[] = [
  ['Mechanical', 'Hydraulics'],
  ['Electrical', 'PLC'],
  ['Mechanical', 'Welding'],
  ['Electrical', 'Instrumentation'],
  ['Hydraulics', 'Pneumatics'],
  ['Mechanical', 'Rotating equipment'],
  ['HVAC', 'Refrigeration'],
  ['Electrical', 'Mechanical'],
];

export const sampleOperatorNames = {
  en: ['Megan Oakridge', 'Tony Haverford', 'Kelly Arnott', 'Wade Fenwick'],
  id: ['Putri Kartika', 'Dimas Ardiansyah', 'Yuni Astuti', 'Sugeng Purnomo'],
} as const;

export const operatorDepartments = {
  en: ['Machining', 'Pressing', 'Packaging', 'Utilities'],
  id: ['Permesinan', 'Press', 'Pengemasan', 'Utilitas'],
} as const;

/** Technician rates start here and rise 3000 rupiah per technician. */
export const technicianBaseRateIdr = 85000;
export const technicianRateStepIdr = 3000;
export const laborRateIdr = 85000;

/** The same in both modes; admin has no entry because an admin always has every module. */
export const sampleRolePermissions: readonly (readonly [role: string, modules: readonly string[]])[] = [
  ['manager', ['dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'parts', 'meters', 'analysis', 'reports', 'audit', 'help']],
  ['planner', ['dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'meters', 'analysis', 'reports', 'help']],
  ['storekeeper', ['dashboard', 'workorders', 'parts', 'help']],
  ['technician', []],
  ['operator', []],
];
