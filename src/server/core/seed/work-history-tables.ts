// The constant tables of the sample work history: texts of both modes and the weights of its picks.

import type { WorkOrderPriority, WorkOrderStatus } from '../records';

export type ModePair = { en: string; id: string };

/** Days from creation to the due time of a past work order. */
export const dueDaysByPriority: Readonly<Record<string, number>> = { critical: 1, high: 3, medium: 7, low: 14 };

/** Stops with these codes are logged as electrical, all others as mechanical. */
export const electricalFailureCodes: readonly string[] = ['ELEC', 'CTRL', 'SENS'];

export const rootCauseTexts: readonly ModePair[] = [
  { en: 'Normal wear after long service interval', id: 'Aus normal setelah interval servis panjang' },
  { en: 'Contamination found in the system', id: 'Ditemukan kontaminasi pada sistem' },
  { en: 'Loose connection caused overheating', id: 'Sambungan longgar menyebabkan panas berlebih' },
  { en: 'Operator overload during the shift', id: 'Operator memberi beban berlebih saat shift' },
  { en: 'Lubrication was skipped on the last PM', id: 'Pelumasan terlewat pada PM terakhir' },
];

/** Each follows a machine name. */
export const breakdownPhraseTexts: readonly ModePair[] = [
  { en: 'stopped suddenly during production', id: 'berhenti mendadak saat produksi' },
  { en: 'is making a loud grinding noise', id: 'mengeluarkan bunyi gerinda keras' },
  { en: 'is overheating', id: 'terlalu panas' },
  { en: 'has an oil leak', id: 'bocor oli' },
  { en: 'shows an error code on the panel', id: 'menampilkan kode error di panel' },
  { en: 'vibrates more than usual', id: 'bergetar lebih dari biasanya' },
  { en: 'runs slowly and loses output', id: 'berjalan lambat dan output turun' },
  { en: 'trips the breaker when starting', id: 'memutus MCB saat dihidupkan' },
];

/** Items and whole-number weights of one pick; every table sums to 100, so a pick is one nextInt(100). */
export type WeightTable<T extends string> = { items: readonly T[]; weights: readonly number[] };

export type PastType = 'corrective' | 'preventive' | 'inspection' | 'emergency';
export type PastStatus = WorkOrderStatus;

export const typeWeights: WeightTable<PastType> = {
  items: ['corrective', 'preventive', 'inspection', 'emergency'],
  weights: [44, 34, 10, 12],
};

export const priorityWeightsByType: Readonly<Record<PastType, WeightTable<WorkOrderPriority>>> = {
  emergency: { items: ['critical', 'high'], weights: [60, 40] },
  preventive: { items: ['low', 'medium', 'high'], weights: [30, 50, 20] },
  corrective: { items: ['low', 'medium', 'high', 'critical'], weights: [20, 40, 30, 10] },
  inspection: { items: ['low', 'medium', 'high', 'critical'], weights: [20, 40, 30, 10] },
};

/** Work of the last ten days is still in every state; older work is mostly closed. */
export const recentStatusWeights: WeightTable<PastStatus> = {
  items: ['open', 'assigned', 'in_progress', 'on_hold', 'completed', 'closed'],
  weights: [14, 22, 24, 9, 20, 11],
};

export const olderStatusWeights: WeightTable<PastStatus> = {
  items: ['closed', 'completed', 'cancelled'],
  weights: [86, 10, 4],
};

/** Preventive work older than four days replaces its first status with this pick. */
export const preventiveStatusWeights: WeightTable<PastStatus> = {
  items: ['closed', 'completed', 'cancelled'],
  weights: [88, 10, 2],
};

export const stopCategories: readonly string[] = ['operator', 'material', 'planned', 'utility', 'other'];

export function isDoneStatus(status: string): boolean {
  return status === 'completed' || status === 'closed';
}

export function isStartedStatus(status: string): boolean {
  return status === 'in_progress' || status === 'on_hold';
}
