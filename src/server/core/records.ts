/**
 * The stored records of one plant. Each is a plain map with snake_case keys, exactly what the
 * handlers keep in `DemoBackend`'s tables; times are UTC `Date`s. These are `type` aliases (not
 * interfaces) so that a record is assignable to `JsonMap` and can be answered as it stands.
 */

export type Role = 'admin' | 'manager' | 'planner' | 'storekeeper' | 'technician' | 'operator';
export const roles: readonly Role[] = ['admin', 'manager', 'planner', 'storekeeper', 'technician', 'operator'];

/** The closed vocabularies the server keeps; a value outside one is refused before it is stored. */
export type Availability = 'available' | 'busy' | 'off';
export const availabilities: readonly Availability[] = ['available', 'busy', 'off'];
export type WorkOrderStatus = 'open' | 'assigned' | 'in_progress' | 'on_hold' | 'completed' | 'closed' | 'cancelled';
/** Work orders, requests and preventive plans share the priorities and their SLA hours. */
export type WorkOrderPriority = 'critical' | 'high' | 'medium' | 'low';
export type RequestStatus = 'new' | 'approved' | 'converted' | 'rejected';
export type PurchaseOrderStatus = 'draft' | 'ordered' | 'received' | 'cancelled';
export type MeterLevel = 'ok' | 'warn' | 'crit';
/** "in" adds, "out" removes, "adjust" is a count that sets the stock. */
export type StockMovementType = 'in' | 'out' | 'adjust';
export type TicketStatus = 'open' | 'answered';
export type TicketSender = 'user' | 'support';
export type NotificationType = 'info' | 'wo' | 'req' | 'stock' | 'meter' | 'pm';

export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  name: string;
  role: Role;
  email: string | null;
  phone: string | null;
  active: boolean;
  two_fa: boolean;
  skills: string[] | null;
  shift: string | null;
  availability: Availability;
  hourly_rate: number;
  department: string | null;
  delete_requested: boolean;
  reset_code: string;
};

export type ZoneRow = { id: number; code: string; name: string };
export type FailureCodeRow = { id: number; code: string; name: string };

export type SupplierRow = {
  id: number;
  name: string;
  city: string | null;
  address: string | null;
  email: string | null;
  phone: string | null;
  lead_days: number;
  rating: number;
};

export type SparePartRow = {
  id: number;
  sku: string;
  name: string;
  category: string | null;
  unit_cost: number;
  /** Units on hand; every change goes through a stock movement that keeps it at 0 or more. */
  stock: number;
  min_stock: number;
  max_stock: number;
  supplier_id: number | null;
  lead_days: number;
  bin: string | null;
};

export type AssetRow = {
  id: number;
  code: string;
  name: string;
  category: string;
  zone_id: number | null;
  criticality: string;
  status: string;
  make: string | null;
  model: string | null;
  serial: string | null;
  installed_on: string | null;
  warranty_until: string | null;
  purchase_cost: number;
  run_hours: number;
  notes: string | null;
  map_x: number;
  map_y: number;
};

export type ChecklistItemRow = { id: number; text: string; done: boolean };
export type WorkOrderPartRow = { part_id: number; qty: number; unit_cost: number };
export type WorkOrderNoteRow = { user_id: number | null; text: string; created_at: Date };

export type WorkOrderRow = {
  id: number;
  number: string;
  title: string;
  description: string;
  asset_id: number;
  /** Stored as sent, like the category of a stop. */
  type: string;
  priority: WorkOrderPriority;
  status: WorkOrderStatus;
  technician_id: number | null;
  requested_by: number | null;
  created_at: Date;
  due_at: Date | null;
  started_at: Date | null;
  completed_at: Date | null;
  run_started_at: Date | null;
  est_hours: number;
  actual_hours: number;
  failure_code: string | null;
  root_cause: string | null;
  labor_cost: number;
  parts_cost: number;
  downtime_minutes: number;
  pm_id: number | null;
  checklist: ChecklistItemRow[];
  parts: WorkOrderPartRow[];
  notes: WorkOrderNoteRow[];
};

export type RequestRow = {
  id: number;
  number: string;
  asset_id: number;
  /** The reporter; every request has one, so its answers always reach a person. */
  requested_by: number;
  description: string;
  priority: WorkOrderPriority;
  status: RequestStatus;
  stopped: boolean;
  has_photo: boolean;
  reject_reason: string | null;
  work_order_id: number | null;
  created_at: Date;
};

export type PmScheduleRow = {
  id: number;
  code: string;
  asset_id: number;
  name: string;
  kind: string;
  interval: number;
  est_hours: number;
  priority: WorkOrderPriority;
  active: boolean;
  technician_id: number | null;
  last_done_at: Date | null;
  last_done_hours: number;
};

export type DowntimeRow = {
  id: number;
  asset_id: number;
  started_at: Date;
  ended_at: Date | null;
  /** Whole minutes; 0 while the stop is open. */
  minutes: number;
  category: string;
  failure_code: string | null;
  work_order_id: number | null;
  note: string | null;
  /** Production loss in the mode's currency; 0 while the stop is open. */
  loss_cost: number;
  user_id: number | null;
};

export type MeterRow = {
  id: number;
  asset_id: number;
  name: string | null;
  kind: string | null;
  unit: string | null;
  warn: number | null;
  crit: number | null;
};

export type MeterReadingRow = { value: number; read_at: Date };

export type AlertRow = {
  id: number;
  meter_id: number;
  asset_id: number;
  level: MeterLevel;
  value: number;
  raised_at: Date;
  acknowledged: boolean;
  ack_by: number | null;
  work_order_id: number | null;
};

export type StockMovementRow = {
  id: number;
  part_id: number;
  qty: number;
  type: StockMovementType;
  work_order_id: number | null;
  user_id: number | null;
  note: string | null;
  at: Date;
};

export type PurchaseOrderRow = {
  id: number;
  number: string;
  part_id: number;
  qty: number;
  supplier_id: number | null;
  status: PurchaseOrderStatus;
  total: number;
  created_at: Date;
  eta: Date | null;
  paid: boolean;
  /** Set by the mock payment; never answered. */
  payment_ref: string | null;
};

export type NotificationRow = {
  id: number;
  user_id: number | null;
  title: string;
  body: string;
  type: NotificationType;
  read: boolean;
  created_at: Date;
};

export type TicketMessageRow = { sender: TicketSender; text: string; created_at: Date };
export type TicketRow = {
  id: number;
  number: string;
  subject: string;
  user_id: number;
  status: TicketStatus;
  created_at: Date;
  messages: TicketMessageRow[];
};

export type FaqRow = { id: number; question: string; answer: string };
export type TemplateRow = { key: string; name: string; channel: string; body: string };
export type AuditRow = { id: number; at: Date; user: string; action: string; detail: string };

/** The plant's 24 text fields after its `id`; `email` and `logo_url` may be null. */
export type BusinessProfileRow = {
  id: number;
  name: string;
  legal_name: string;
  tagline: string;
  logo_url: string | null;
  primary_color: string;
  accent_color: string;
  phone: string;
  whatsapp: string;
  email: string | null;
  address_street: string;
  address_city: string;
  address_state: string;
  postal_code: string;
  country: string;
  maps_url: string;
  opening_hours: string;
  instagram: string;
  facebook: string;
  tiktok: string;
  website: string;
  currency: string;
  tax_number: string;
  footer_note: string;
  terms: string;
};
