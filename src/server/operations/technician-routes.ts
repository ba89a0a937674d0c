import { isAvailability } from '../core/admin-user-values';
import { DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import { technicianWorkloadRows } from './technician-workload';

export const listTechnicians: DemoHandler = (backend) => technicianWorkloadRows(backend);

/** The value is checked before the user is looked up, so a bad value answers 422 even for an unknown id. */
export const setTechnicianAvailability: DemoHandler = (backend, req) => {
  const value = req.queryText('value');
  if (!isAvailability(value)) throw new DemoError(422, 'value must be available, busy or off');
  const user = backend.findByIdOr404(backend.users, req.pathInt('id'), backend.textForMode('Teknisi', 'Technician'));
  if (user.role !== 'technician') throw new DemoError(422, 'Not a technician');
  user.availability = value;
  backend.appendAudit(req.caller, backend.textForMode('Status teknisi', 'Technician status'), user.name);
  return { id: user.id, availability: value };
};
