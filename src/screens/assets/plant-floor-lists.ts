import type { Asset, MachineStatus } from '../../client/core/records/machine';

/** The legend's states, in the order it shows them. */
const legendStates = ['running', 'down', 'idle', 'maint'] as const satisfies readonly MachineStatus[];

/** How many machines of each state there are, placed on the map or not. */
export function floorLegend(machines: readonly Asset[]): Array<{ readonly status: (typeof legendStates)[number]; readonly count: number }> {
  return legendStates.map((status) => ({ status, count: machines.filter((machine) => machine.status === status).length }));
}

/** How many stopped or serviced machines the floor lists. */
const attentionLength = 8;

/** The first stopped or serviced machines in list order; idle ones need nothing. */
export function needingAttention(machines: readonly Asset[]): readonly Asset[] {
  return machines.filter((machine) => machine.status === 'down' || machine.status === 'maint').slice(0, attentionLength);
}
