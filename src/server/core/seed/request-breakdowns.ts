// The 28 sample breakdown requests; the converted ones take over past corrective and emergency work.
import type { RequestRow } from '../records';
import type { SeedContext } from './seed-sample-data';
import { breakdownPhrases } from './work-history';
import { seededOperators, seededPastWorkOrders } from './request-seed-lists';

/**
 * Request positions run from 0 to 27. The number of requests and the ranges in sampleRequestStatus
 * belong together, because a position past 24 falls through to 'new'.
 */
export const sampleRequestCount = 28;

/** Medium is listed twice: twice as likely as each of the others. */
const requestPriorities = ['low', 'medium', 'medium', 'high', 'critical'] as const;

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/** The status of the request at position k. */
export function sampleRequestStatus(k: number): RequestRow['status'] {
  // The bounds are inclusive: 0 to 6 are new, 7 to 10 approved, 11 to 21 converted, 22 to 24
  // rejected and 25 to 27 new again.
  if (k <= 6) return 'new';
  if (k <= 10) return 'approved';
  if (k <= 21) return 'converted';
  if (k <= 24) return 'rejected';
  return 'new';
}

export function seedBreakdownRequests({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  const operators = seededOperators(backend);
  const phrases = breakdownPhrases(backend);
  const breakdownWork = seededPastWorkOrders(backend).filter((w) => w.type === 'corrective' || w.type === 'emergency');
  for (let k = 0; k < sampleRequestCount; k++) {
    const status = sampleRequestStatus(k);
    // Every draw is made for every request, also where a conversion drops its value, so the stream stays fixed.
    const asset = backend.assets[random.nextInt(backend.assets.length)];
    const requester = operators[random.nextInt(operators.length)];
    const phrase = phrases[random.nextInt(phrases.length)];
    const priority = requestPriorities[random.nextInt(requestPriorities.length)];
    const stopped = random.nextDouble() < 0.35;
    const hasPhoto = random.nextDouble() < 0.4;
    // The first seven requests are 0 to 2 days old, the rest 1 to 60. Both branches take one draw,
    // so the position does not shift the stream.
    const days = k <= 6 ? random.nextInt(3) : random.nextInt(60) + 1;
    const hours = random.nextInt(7);
    if (!asset || !requester || phrase === undefined || !priority) throw new Error('sample plant incomplete');
    const id = backend.requests.length + 1;
    const request: RequestRow = {
      id,
      number: `MR-${String(id).padStart(4, '0')}`,
      asset_id: asset.id,
      requested_by: requester.id,
      description: `${asset.name} ${phrase}`,
      priority,
      status,
      stopped,
      has_photo: hasPhoto,
      reject_reason: null,
      work_order_id: null,
      created_at: new Date(seedNow.getTime() - days * dayMs - hours * hourMs),
    };
    if (status === 'converted') {
      // Rebuilt on each conversion from the requests stored so far, so one work order is never
      // taken over twice. The null of unlinked requests matches no work order.
      const linked = new Set(backend.requests.map((r) => r.work_order_id));
      const candidates = breakdownWork.filter((w) => !linked.has(w.id));
      // Math.max keeps the divisor at 1 when nothing is left; the index is then 0 and the lookup
      // gives undefined. With 9 candidates, k = 11 takes index 2.
      const workOrder = candidates[k % Math.max(1, candidates.length)];
      if (workOrder) {
        request.work_order_id = workOrder.id;
        request.asset_id = workOrder.asset_id;
        request.description = workOrder.title;
        request.priority = workOrder.priority;
      } else {
        // With no breakdown work left, the request keeps its drawn machine, text and priority and
        // has no work order link.
        request.status = 'approved';
      }
    }
    if (status === 'rejected') {
      request.reject_reason = backend.textForMode('Duplikat dari permintaan yang sudah ada', 'Duplicate of an existing request');
    }
    // Stored only at the end of the pass, since the id and the set of linked orders are both read
    // from this list.
    backend.requests.push(request);
  }
}
