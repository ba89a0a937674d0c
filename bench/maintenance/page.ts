// The app over a scaled sample plant, for the maintenance screens' benchmark: the English plant grown to
// about 500 work orders, every one of them an open job of the first technician, and no answer delay (the
// figures leave the demo server's fixed 120 ms out). Then the app starts as it always does.
import { startAppOverScaledPlant } from '../support/app-over-scaled-plant';

const factor = 6;
const technicianId = 5;

startAppOverScaledPlant(factor, (backend) => {
  for (const workOrder of backend.workOrders) {
    workOrder.technician_id = technicianId;
    workOrder.status = 'assigned';
  }
});
