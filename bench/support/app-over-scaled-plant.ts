// The whole app over the English sample plant grown for a benchmark, with no answer delay (the figures leave
// the demo server's fixed 120 ms out). The entry adjusts the grown plant; then the app starts as it always does.
import type { DemoBackend } from '../../src/server/core/demo-backend';
import { demoRegistry, setDemoDelay } from '../../src/client/core/api/demo-adapter';
import { scalePlant } from './scale-plant';

export function startAppOverScaledPlant(factor: number, adjust: (backend: DemoBackend) => void = () => undefined): void {
  setDemoDelay(0);
  void demoRegistry.load().then(async (registry) => {
    registry.setDemoMode('en');
    const backend = registry.backendForMode();
    scalePlant(backend, factor);
    adjust(backend);
    await import('../../src/main');
  });
}
