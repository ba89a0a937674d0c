// Every in-app path is built here, so a route and the links to it cannot drift apart: the route table matches
// the patterns below and screens navigate with the builders.

/** The query of a path, without empty values; none when nothing is left. */
function withQuery(path: string, query: Readonly<Record<string, string | null | undefined>>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value !== null && value !== undefined && value !== '') search.set(name, value);
  }
  const text = search.toString();
  return text === '' ? path : `${path}?${text}`;
}

/** One record's page: the id must be a whole number (a route with any other segment is not found). */
function recordPath(prefix: string, id: number, suffix = ''): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Not a record id: ${id}`);
  return `${prefix}/${id}${suffix}`;
}

const machineQuery = (assetId: number | null | undefined) => ({ asset: assetId === null || assetId === undefined ? null : String(assetId) });

export type WorkOrdersQuery = { readonly status?: string; readonly overdue?: boolean };

export const paths = {
  splash: '/',
  onboarding: '/onboarding',
  login: '/login',
  otp: '/otp',
  forgot: '/forgot',
  register: '/register',
  home: '/home',
  search: '/search',
  security: '/security',
  account: '/account',
  password: '/password',
  workOrders: ({ status, overdue }: WorkOrdersQuery = {}) => withQuery('/work-orders', { status, overdue: overdue ? '1' : null }),
  newWorkOrder: (assetId?: number | null) => withQuery('/wo/new', machineQuery(assetId)),
  workOrder: (id: number) => recordPath('/wo', id),
  completeJob: (id: number) => recordPath('/wo', id, '/complete'),
  printWorkOrder: (id: number) => recordPath('/wo', id, '/print'),
  requests: '/requests',
  pm: '/pm',
  newPmPlan: '/pm/new',
  techs: '/techs',
  pool: '/pool',
  assets: '/assets',
  importAssets: '/assets/import',
  newAsset: '/asset/new',
  asset: (id: number) => recordPath('/asset', id),
  assetQr: (id: number) => recordPath('/asset', id, '/qr'),
  floor: '/floor',
  andon: '/andon',
  scan: '/scan',
  report: (assetId?: number | null) => withQuery('/report', machineQuery(assetId)),
  reportStatus: (id: number) => recordPath('/report-status', id),
  downtime: '/downtime',
  parts: '/parts',
  sparePart: (id: number) => recordPath('/parts', id),
  movements: '/movements',
  suppliers: '/suppliers',
  pos: '/pos',
  meters: '/meters',
  meter: (id: number) => recordPath('/meters', id),
  alerts: '/alerts',
  analysis: '/analysis',
  reports: '/reports',
  users: '/users',
  permissions: '/permissions',
  audit: '/audit',
  businessProfile: '/business-profile',
  plantSettings: '/plant-settings',
  notifications: '/notifications',
  help: '/help',
  tickets: '/tickets',
  ticket: (id: number) => recordPath('/tickets', id),
  about: '/about',
  settings: '/settings',
} as const;
