// The app over a plant grown for the breakdown screens' benchmark: the English sample plant scaled 8 times,
// then 200 of its breakdown requests left "new" (the review opens on them), and no answer delay (the figures
// leave the demo server's fixed 120 ms out). Then the app starts as it always does.
import { startAppOverScaledPlant } from '../support/app-over-scaled-plant';

const factor = 8;
const newRequests = 200;

startAppOverScaledPlant(factor, (backend) => {
  backend.requests.forEach((request, index) => {
    if (index < newRequests) {
      request.status = 'new';
      request.work_order_id = null;
      request.reject_reason = null;
    } else if (request.status === 'new') {
      request.status = 'rejected';
      request.reject_reason = 'Duplicate';
    }
  });
});
