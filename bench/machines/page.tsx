// The machine register and a machine's page over a plant grown in the page, for the benchmark to time: the
// real screens, store, query cache and demo server of the app, without its sign-in and router.
import { PageScaffold } from '../../src/ui/page-scaffold';
import { AssetRegisterScreen } from '../../src/screens/assets/machine-register-screen';
import { MachineDetailScreen } from '../../src/screens/assets/machine-detail-screen';
import { benchPlant, renderBenchPage, signedInBenchStore } from '../support/bench-page-setup';
import { scalePlant } from '../support/scale-plant';

async function start() {
  const query = new URLSearchParams(location.search);
  const scale = Number(query.get('scale') ?? '1');
  const machines = Number(query.get('machines') ?? '0');
  const screen = query.get('screen') ?? 'register';
  const { registry, backend } = benchPlant();
  scalePlant(backend, scale);
  // The register asks for 500 machines at most: a plant of exactly that many.
  if (machines > 0) backend.assets.length = Math.min(machines, backend.assets.length);
  const app = await signedInBenchStore(registry, 'planner');
  renderBenchPage(
    app,
    screen === 'machine' ? (
      <PageScaffold title="Machine"><MachineDetailScreen id={Number(query.get('id') ?? '1')} /></PageScaffold>
    ) : (
      <PageScaffold title="Asset register"><AssetRegisterScreen standalone /></PageScaffold>
    ),
  );
}

void start();
