// Routes of the spare-part catalogue, its stock movements and the suppliers.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError, DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import type { JsonMap } from '../core/json';
import type { SparePartRow, SupplierRow } from '../core/records';
import { indexById, sparePartJson, stockMovementJson } from './stock-json';
import { findSparePartOr404, recordStockMovement } from './stock-movement';
import { bodyOptionalInt, bodyOptionalNumber, bodyOptionalString, bodyScalarText, bodyWholeCount, invalidInput, queryLimit } from '../core/body-values';

/** Plain code-unit order, the same in both modes. */
export function compareText(a: string, b: string): number {
  // Compares with < and > instead of a locale collation, so capitals come before lower-case
  // letters: "V-belt" sorts ahead of "belt".
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Text and category filters work on the rows, but the low filter has to wait until after the
 * mapping, because the flag exists only in the JSON that sparePartJson builds.
 */
export const listSpareParts: DemoHandler = (backend, req) => {
  const q = req.queryText('q').toLowerCase();
  const category = req.queryText('category');
  // Null means no `low` was asked for, which differs from false: false keeps just the parts that
  // are not low.
  const low = req.queryBool('low');
  // Indexed once, so naming the supplier of each part needs no scan of the supplier table.
  const suppliers = indexById(backend.suppliers);
  // The filters return a new array, so the in-place sort leaves the stored part order alone.
  return backend.spareParts
    .filter((part) => q === '' || `${part.name} ${part.sku}`.toLowerCase().includes(q))
    .filter((part) => category === '' || part.category === category)
    .sort((a, b) => compareText(a.name, b.name))
    .map((part) => sparePartJson(backend, part, (id) => suppliers.get(id)))
    .filter((json) => low === null || json['low'] === low);
};

/**
 * A single part needs no supplier index, so the lookup argument is left out here.
 */
export const getSparePart: DemoHandler = (backend, req) =>
  sparePartJson(backend, findSparePartOr404(backend, req.pathInt('id')));

/** "in" and "out" move a quantity; "adjust" is a stock count that sets the level. */
const adjustTypes = ['in', 'out', 'adjust'] as const;
/**
 * Derived from the array, so the compile-time type and the runtime check share one list.
 */
type AdjustType = (typeof adjustTypes)[number];

function isAdjustType(text: string): text is AdjustType {
  // The cast widens the tuple, since includes would otherwise accept only the three literal types
  // and not an arbitrary string.
  return (adjustTypes as readonly string[]).includes(text);
}

/** The signed change of an adjustment; refuses what would store a nonsensical movement. */
function adjustmentChange(backend: DemoBackend, part: SparePartRow, type: AdjustType, qty: number): number {
  switch (type) {
    case 'in':
    case 'out':
      // A negative "in" would quietly remove stock under the wrong label.
      if (qty < 1) throw new DemoError(422, backend.textForMode('Jumlah harus lebih dari 0', 'Quantity must be above 0'));
      // The caller sends a positive quantity in both cases; the sign is given here, so "out" 15
      // becomes -15.
      return type === 'in' ? qty : -qty;
    case 'adjust':
      // Zero is allowed here, unlike above: a count may find an empty shelf.
      if (qty < 0) throw invalidInput(backend);
      // The movement holds the difference, not the counted level: 12 counted on 15 gives -3. This
      // reads the old stock, so it must run before the movement is recorded.
      return qty - part.stock;
  }
}

/**
 * Checks run in the order part (404), type (422), quantity (422), and nothing is changed until
 * recordStockMovement is reached.
 */
export const adjustSparePartStock: DemoHandler = (backend, req) => {
  const part = findSparePartOr404(backend, req.pathInt('id'));
  const body = req.bodyAsMap();
  // A body without a type is a stock count.
  const type = bodyScalarText(body, 'type', 'adjust');
  if (!isAdjustType(type)) throw invalidInput(backend);
  // Fractions are cut, so 2.9 counts as 2, and a missing quantity is 0, which "in" and "out"
  // refuse.
  const qty = bodyWholeCount(body, 'qty', 0);
  const note = bodyScalarText(body, 'note');
  const change = adjustmentChange(backend, part, type, qty);
  // Updates the stock on this same row and writes the movement and its audit entry, so the handler
  // logs nothing itself. A change that would take the level below zero is refused here with 409.
  recordStockMovement(backend, part, change, type, req.caller, note);
  return sparePartJson(backend, part);
};

/** Every number of a new part, read before anything is stored; negative amounts are refused. */
function newPartNumbers(backend: DemoBackend, body: JsonMap) {
  // The unit cost may have a fraction; the other amounts are whole. The fallbacks apply to fields
  // left out, so a max_stock sent as 0 stays 0 instead of becoming 10.
  const numbers = {
    unit_cost: bodyOptionalNumber(body, 'unit_cost') ?? 0,
    stock: bodyWholeCount(body, 'stock', 0),
    min_stock: bodyWholeCount(body, 'min_stock', 0),
    max_stock: bodyWholeCount(body, 'max_stock', 10),
    lead_days: bodyWholeCount(body, 'lead_days', 7),
  };
  if (numbers.unit_cost < 0 || numbers.stock < 0 || numbers.min_stock < 0 || numbers.max_stock < 0) {
    throw invalidInput(backend);
  }
  return numbers;
}

/**
 * Name, SKU and numbers are all checked before the row is built and pushed, so a refused request
 * leaves neither a part nor an audit entry.
 */
export const createSparePart: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const name = bodyScalarText(body, 'name').trim();
  if (name.length < 2) throw new DemoError(422, backend.textForMode('Nama minimal 2 karakter', 'Name needs at least 2 characters'));
  const sentSku = body['sku'];
  // An empty or non-text SKU is replaced by one made from the current part count, for example 1 *
  // 7 + 9100 = 9107. The count must be taken before the push.
  const sku = typeof sentSku === 'string' && sentSku !== '' ? sentSku : `SKU-${backend.spareParts.length * 7 + 9100}`;
  // Generated SKUs pass through the same duplicate check as sent ones.
  if (backend.spareParts.some((part) => part.sku === sku)) {
    throw new DemoConflictError(409, backend.textForMode('SKU sudah ada', 'SKU already exists'));
  }
  const numbers = newPartNumbers(backend, body);
  const category = bodyOptionalString(body, 'category');
  const supplierId = bodyOptionalInt(body, 'supplier_id');
  const bin = bodyOptionalString(body, 'bin');
  const part: SparePartRow = {
    id: backend.nextId(backend.spareParts),
    sku,
    name,
    category,
    unit_cost: numbers.unit_cost,
    // An opening stock is a starting level, not a movement.
    stock: numbers.stock,
    min_stock: numbers.min_stock,
    max_stock: numbers.max_stock,
    supplier_id: supplierId,
    lead_days: numbers.lead_days,
    bin,
  };
  backend.spareParts.push(part);
  backend.appendAudit(req.caller, backend.textForMode('Buat suku cadang', 'Create part'), sku);
  return sparePartJson(backend, part);
};

/**
 * Joins each movement with its part for the name. Movements with equal times keep their table
 * order, because the sort is stable.
 */
export const listStockMovements: DemoHandler = (backend, req) => {
  const partId = req.queryInt('part_id');
  // Without a usable limit 100 rows are answered; a negative one yields none.
  const limit = queryLimit(req.queryInt('limit'), 100);
  const parts = indexById(backend.spareParts);
  // Filtering comes before the cut, so the limit counts movements of the requested part. Cutting
  // before the mapping means JSON is built just for the rows answered.
  return backend.stockMovements
    .filter((movement) => partId === null || movement.part_id === partId)
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .slice(0, limit)
    .map((movement) => stockMovementJson(movement, (id) => parts.get(id)));
};

/**
 * Copied first because sort works in place and would otherwise reorder the stored supplier table.
 */
export const listSuppliers: DemoHandler = (backend) =>
  [...backend.suppliers].sort((a, b) => compareText(a.name, b.name));

export const createSupplier: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const name = bodyScalarText(body, 'name').trim();
  // Measured after trimming, so a name of blanks counts as empty.
  if (name.length < 2) {
    throw new DemoError(422, backend.textForMode('Nama pemasok minimal 2 karakter', 'Supplier name needs at least 2 characters'));
  }
  // The rating is fixed at 4.0 and not taken from the body, while lead days fall back to 7 when
  // not sent.
  const supplier: SupplierRow = {
    id: backend.nextId(backend.suppliers),
    name,
    city: bodyOptionalString(body, 'city'),
    address: bodyOptionalString(body, 'address'),
    email: bodyOptionalString(body, 'email'),
    phone: bodyOptionalString(body, 'phone'),
    lead_days: bodyWholeCount(body, 'lead_days', 7),
    rating: 4.0,
  };
  backend.suppliers.push(supplier);
  backend.appendAudit(req.caller, backend.textForMode('Buat pemasok', 'Create supplier'), name);
  // The stored row itself is the answer; unlike a part, it has no derived fields to add.
  return supplier;
};
