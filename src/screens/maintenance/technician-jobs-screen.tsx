import { TechnicianJobsView } from './technician-jobs-view';

/** The page "/pool": the jobs view opened on the pool. */
export function TechnicianJobsScreen() {
  return <TechnicianJobsView initialTab="pool" />;
}
