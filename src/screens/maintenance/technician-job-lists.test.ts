import { describe, expect, it } from 'vitest';
import { WorkOrder } from '../../client/core/records/work-order';
import { jobListsOf, jobsOfTab } from './technician-job-lists';

const job = (id: number, status: string) => WorkOrder.fromJson({ id, status });

describe('a technician\'s job lists', () => {
  const mine = [job(1, 'open'), job(2, 'completed'), job(3, 'on_hold'), job(4, 'cancelled'), job(5, 'in_progress'), job(6, 'closed')];
  const pool = [job(8, 'open'), job(9, 'assigned')];
  const lists = jobListsOf(mine, pool);

  it.each([
    ['mine', [1, 3, 5]],
    ['done', [2, 4, 6]],
    ['pool', [8, 9]],
  ] as const)('%s holds %j in the server order', (tab, ids) => {
    expect(jobsOfTab(lists, tab).map((workOrder) => workOrder.id)).toEqual(ids);
  });

  it('counts a job on hold as open, not done', () => {
    expect(jobListsOf([job(1, 'on_hold')], []).done).toEqual([]);
  });

  it('gives empty lists while a request loads or after it failed', () => {
    expect(jobListsOf(undefined, undefined)).toEqual({ openMine: [], done: [], pool: [] });
  });
});
