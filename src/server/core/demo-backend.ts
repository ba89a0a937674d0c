import { DemoError } from './demo-error';
import { round2 } from './numbers';
import type {
  AlertRow, AssetRow, AuditRow, BusinessProfileRow, DowntimeRow, FailureCodeRow, FaqRow, MeterReadingRow, MeterRow,
  NotificationRow, NotificationType, PmScheduleRow, PurchaseOrderRow, RequestRow, SparePartRow, StockMovementRow, SupplierRow,
  TemplateRow, TicketRow, UserRow, WorkOrderRow, ZoneRow,
} from './records';
import { SeededRandom } from './seeded-random';

export type DemoMode = 'en' | 'id';
export type Clock = () => Date;

/** The one-time code of the demo's second sign-in step and password reset: a demo setting, not a secret. */
export const defaultDemoOneTimeCode = '408317';

export type DemoBackendOptions = {
  /** The clock every handler and the seed read; tests fix it. */
  clock?: Clock;
  demoOneTimeCode?: string;
};

export type PlantSettingsMap = {
  sla_critical: number;
  sla_high: number;
  sla_medium: number;
  sla_low: number;
};

type WithId = { id: number };

/** All records of one mode's sample plant, with the small operations every handler shares. */
export class DemoBackend {
  readonly isEnglish: boolean;
  readonly seededRandom: SeededRandom;
  readonly demoOneTimeCode: string;
  private readonly clock: Clock;

  users: UserRow[] = [];
  zones: ZoneRow[] = [];
  failureCodes: FailureCodeRow[] = [];
  suppliers: SupplierRow[] = [];
  spareParts: SparePartRow[] = [];
  assets: AssetRow[] = [];
  compatibleParts = new Map<number, number[]>();
  requests: RequestRow[] = [];
  workOrders: WorkOrderRow[] = [];
  pmSchedules: PmScheduleRow[] = [];
  downtimeEvents: DowntimeRow[] = [];
  meters: MeterRow[] = [];
  meterReadings = new Map<number, MeterReadingRow[]>();
  alerts: AlertRow[] = [];
  stockMovements: StockMovementRow[] = [];
  purchaseOrders: PurchaseOrderRow[] = [];
  notifications: NotificationRow[] = [];
  tickets: TicketRow[] = [];
  faq: FaqRow[] = [];
  templates: TemplateRow[] = [];
  auditLog: AuditRow[] = [];
  /** No entry for `admin`: an admin always has every module. */
  rolePermissions = new Map<string, Set<string>>();
  readMarkers = new Map<number, number>();
  settings: PlantSettingsMap = { sla_critical: 4, sla_high: 24, sla_medium: 72, sla_low: 168 };
  /** Set by the seed before any request can read it. */
  laborRate = 0;
  twoFaAdmin = false;
  /** Set by the seed before any request can read it. */
  businessProfile!: BusinessProfileRow;
  pollCount = 0;
  pendingOtpUsers = new Set<number>();

  constructor(mode: DemoMode, options: DemoBackendOptions = {}) {
    this.isEnglish = mode === 'en';
    this.seededRandom = new SeededRandom(this.isEnglish ? 777 : 313);
    this.clock = options.clock ?? (() => new Date());
    this.demoOneTimeCode = options.demoOneTimeCode ?? defaultDemoOneTimeCode;
  }

  get mode(): DemoMode {
    return this.isEnglish ? 'en' : 'id';
  }

  nowUtc(): Date {
    return new Date(this.clock().getTime());
  }

  /** Note the argument order: Indonesian first. */
  textForMode(indonesian: string, english: string): string {
    return this.isEnglish ? english : indonesian;
  }

  hasModuleAccess(user: UserRow, module: string): boolean {
    if (user.role === 'admin') return true;
    return this.rolePermissions.get(user.role)?.has(module) ?? false;
  }

  findById<T extends WithId>(table: readonly T[], id: number): T | undefined {
    return table.find((row) => row.id === id);
  }

  /** `entityWord` comes in the mode's language ("Asset" / "Aset"). */
  findByIdOr404<T extends WithId>(table: readonly T[], id: number, entityWord: string): T {
    const row = this.findById(table, id);
    if (!row) throw new DemoError(404, this.textForMode(`${entityWord} tidak ditemukan`, `${entityWord} not found`));
    return row;
  }

  findAssetOr404(id: number): AssetRow {
    return this.findByIdOr404(this.assets, id, this.textForMode('Aset', 'Asset'));
  }

  findUserById(id: number | null | undefined): UserRow | undefined {
    if (id == null) return undefined;
    return this.findById(this.users, id);
  }

  findUserByUsername(text: string): UserRow | undefined {
    const wanted = text.trim().toLowerCase();
    return this.users.find((u) => u.username === wanted);
  }

  userNameById(id: number | null | undefined): string {
    const name = this.findUserById(id)?.name;
    return name ? name : '-';
  }

  /** Largest id plus one, so ids are never reused after a removal. */
  nextId(table: readonly WithId[]): number {
    let max = 0;
    for (const row of table) if (row.id > max) max = row.id;
    return max + 1;
  }

  /** Every digit of a stored number counts ("WO-10-7" reads 107); the floor keeps the first numbers fixed. */
  nextDocumentNumber(prefix: string, table: readonly { number: string }[], floor: number): string {
    let base = floor;
    for (const row of table) {
      const digits = String(row.number).replace(/[^0-9]/g, '');
      const n = digits === '' ? 0 : Number(digits);
      if (n > base) base = n;
    }
    return prefix + String(base + 1).padStart(4, '0');
  }

  appendAudit(actor: UserRow | null | undefined, action: string, detail = ''): AuditRow {
    const entry: AuditRow = {
      id: this.nextId(this.auditLog),
      at: this.nowUtc(),
      user: actor?.name ? actor.name : 'system',
      action,
      detail,
    };
    this.auditLog.push(entry);
    return entry;
  }

  addNotification(userId: number | null, title: string, body: string, type: NotificationType = 'info'): NotificationRow {
    const row: NotificationRow = {
      id: this.nextId(this.notifications),
      user_id: userId,
      title,
      body,
      type,
      read: false,
      created_at: this.nowUtc(),
    };
    this.notifications.push(row);
    return row;
  }

  round2(x: number): number {
    return round2(x);
  }
}

/** The calendar date of a time in UTC, as YYYY-MM-DD. */
export function isoDateText(time: Date): string {
  const y = time.getUTCFullYear();
  const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return `${year}-${String(time.getUTCMonth() + 1).padStart(2, '0')}-${String(time.getUTCDate()).padStart(2, '0')}`;
}
