/*
 * Reads the storeroom's records (spare parts, suppliers, purchase orders and stock movements) from
 * server JSON. Each `fromJson` takes one raw map and coerces key by key without comparing fields
 * with each other, so amounts, flags and totals are the server's word. Status and type keys pass
 * through `readKey` as sent and are narrowed later by the guards. Payment differs: its method has
 * a closed list of keys, and its answer is thrown away.
 */
import {
  asDouble, asInt, asIntOrNull, asString, asStringOrNull, isTrue, parseDateTime, type JsonObject,
} from '../errors/json-coercion';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

export const purchaseOrderStatuses = ['draft', 'ordered', 'received', 'cancelled'] as const;
/**
 * Derived from the list, so a new key joins the union and the guard together. It also needs an
 * Indonesian label, or the vocabulary label test fails.
 */
export type PurchaseOrderStatus = (typeof purchaseOrderStatuses)[number];
export const isPurchaseOrderStatus = keyGuard(purchaseOrderStatuses);

/** "in" adds, "out" removes, "adjust" is a count that sets the stock. */
export const stockMovementTypes = ['in', 'out', 'adjust'] as const;
export type StockMovementType = (typeof stockMovementTypes)[number];
export const isStockMovementType = keyGuard(stockMovementTypes);

export type SparePart = {
  readonly id: number;
  readonly sku: string;
  readonly name: string;
  readonly category: string | null;
  readonly unitCost: number;
  /**
   * Reads as 0 when the key is missing, which looks the same as an empty shelf.
   */
  readonly stock: number;
  readonly minStock: number;
  readonly maxStock: number;
  /**
   * Null says the server gave no supplier; the other nullable texts here work the same way.
   */
  readonly supplierName: string | null;
  readonly leadDays: number;
  readonly bin: string | null;
  /**
   * Taken from the server and not worked out from `stock` and `minStock`, so changing those in a
   * copy of the record leaves this flag as it was.
   */
  readonly low: boolean;
};

export const SparePart = {
  fromJson: (json: JsonObject): SparePart => ({
    id: asInt(json['id']),
    sku: asString(json['sku']),
    name: asString(json['name']),
    category: asStringOrNull(json['category']),
    unitCost: asDouble(json['unit_cost']),
    stock: asInt(json['stock']),
    minStock: asInt(json['min_stock']),
    maxStock: asInt(json['max_stock']),
    supplierName: asStringOrNull(json['supplier_name']),
    leadDays: asInt(json['lead_days']),
    bin: asStringOrNull(json['bin']),
    low: isTrue(json['low']),
  }),
};

export type Supplier = {
  readonly id: number;
  readonly name: string;
  readonly city: string | null;
  readonly address: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  /**
   * Whole days, so a fractional value loses its fraction when read; `rating` below keeps its own.
   */
  readonly leadDays: number;
  readonly rating: number;
};

export const Supplier = {
  fromJson: (json: JsonObject): Supplier => ({
    id: asInt(json['id']),
    name: asString(json['name']),
    city: asStringOrNull(json['city']),
    address: asStringOrNull(json['address']),
    email: asStringOrNull(json['email']),
    phone: asStringOrNull(json['phone']),
    leadDays: asInt(json['lead_days']),
    rating: asDouble(json['rating']),
  }),
};

export type PurchaseOrder = {
  readonly id: number;
  readonly number: string;
  readonly partName: string;
  readonly qty: number;
  readonly supplierName: string | null;
  /**
   * May hold a key outside the list, such as "returned", so a switch on it needs a default branch
   * or `isPurchaseOrderStatus` first.
   */
  readonly status: PurchaseOrderStatus | UnknownKey;
  /**
   * Read as sent, not multiplied out from `qty`.
   */
  readonly total: number;
  /**
   * Null for a missing or unreadable date, so an order without one is not given a false arrival
   * day.
   */
  readonly eta: Date | null;
  /**
   * Independent of `status`: neither is derived from the other, and a missing key reads as unpaid.
   */
  readonly paid: boolean;
};

export const PurchaseOrder = {
  fromJson: (json: JsonObject): PurchaseOrder => ({
    id: asInt(json['id']),
    number: asString(json['number']),
    partName: asString(json['part_name']),
    qty: asInt(json['qty']),
    supplierName: asStringOrNull(json['supplier_name']),
    status: readKey(json['status'], purchaseOrderStatuses),
    total: asDouble(json['total']),
    eta: parseDateTime(json['eta']),
    paid: isTrue(json['paid']),
  }),
};

export type StockMovement = {
  readonly partId: number;
  readonly partName: string;
  /** Signed: issues are negative. */
  readonly qty: number;
  /**
   * Not checked against the sign of `qty`, so take the direction of a change from one of them and
   * do not apply both.
   */
  readonly type: StockMovementType | UnknownKey;
  /**
   * Null when the movement belongs to no work order; an `asInt` here would give 0, which looks
   * like an id.
   */
  readonly workOrderId: number | null;
  readonly note: string | null;
  readonly at: Date | null;
};

export const StockMovement = {
  fromJson: (json: JsonObject): StockMovement => ({
    partId: asInt(json['part_id']),
    partName: asString(json['part_name']),
    qty: asInt(json['qty']),
    type: readKey(json['type'], stockMovementTypes),
    workOrderId: asIntOrNull(json['work_order_id']),
    note: asStringOrNull(json['note']),
    at: parseDateTime(json['at']),
  }),
};

/** The ways a supplier can be paid in the simulation, in the order offered; sent as the key. */
export const paymentMethods = ['bank_transfer', 'virtual_account', 'ewallet', 'card'] as const;
/**
 * A closed union without `UnknownKey`, so a misspelt method is a compile error.
 */
export type PaymentMethod = (typeof paymentMethods)[number];

/** The mock payment's answer: the app keeps nothing of it, the order's own record shows it paid. */
export type PaymentResult = Record<string, never>;
/**
 * Ignores its argument and gives an empty object, so no shape of answer can make this read fail.
 * It keeps the `fromJson` form of the other records.
 */
export const PaymentResult = {
  fromJson: (_json: JsonObject): PaymentResult => ({}),
};
