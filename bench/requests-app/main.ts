// The app over a plant grown for the breakdown screens' benchmark: the English sample plant scaled 8 times,
// then 200 of its breakdown requests left "new" (the review opens on them), and no answer delay (the figures
// leave the demo server's fixed 120 ms out). Then the app starts as it always does.
import { demoRegistry, setDemoDelay } from '../../src/client/core/api/demo-adapter';
import { scalePlant } from '../scale-plant';

const factor = 8;
const newRequests = 200;

setDemoDelay(0);
void demoRegistry.load().then(async (registry) => {
  registry.setDemoMode('en');
  const backend = registry.backendForMode();
  scalePlant(backend, factor);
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
  await import('../../src/main');
});
