// The app over a scaled sample plant, for the work orders screen's benchmark: the English plant grown to
// about 500 work orders and no answer delay (the figures leave the demo server's fixed 120 ms out).
import { demoRegistry, setDemoDelay } from '../../src/client/core/api/demo-adapter';
import { scalePlant } from '../scale-plant';

const factor = 6;

setDemoDelay(0);
void demoRegistry.load().then(async (registry) => {
  registry.setDemoMode('en');
  scalePlant(registry.backendForMode(), factor);
  await import('../../src/main');
});
