import { palette } from '../../ui/palette';

/** The technicians screen's bar: green with room to spare, amber from 51 %, red above 80 %. */
export function technicianWorkloadColor(workloadPct: number): string {
  if (workloadPct <= 50) return palette.green;
  if (workloadPct <= 80) return palette.amber;
  return palette.red;
}
