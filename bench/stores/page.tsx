// The stores screens on a plant scaled up in the page, for the benchmark to time: the real screens, store,
// query cache and demo server of the app, without its sign-in and router.
import { PageScaffold } from '../../src/ui/page-scaffold';
import { SparePartsScreen } from '../../src/screens/admin/spare-parts-screen';
import { StockMovementsScreen } from '../../src/screens/admin/stock-movements-screen';
import { benchPlant, renderBenchPage, signedInBenchStore } from '../support/bench-page-setup';
import { scalePlant } from '../support/scale-plant';

async function start() {
  const query = new URLSearchParams(location.search);
  const scale = Number(query.get('scale') ?? '1');
  const screen = query.get('screen') ?? 'parts';
  const { registry, backend } = benchPlant();
  scalePlant(backend, scale);
  const app = await signedInBenchStore(registry, 'storekeeper');
  renderBenchPage(
    app,
    screen === 'movements' ? (
      <PageScaffold title="Stock movements"><StockMovementsScreen /></PageScaffold>
    ) : (
      <PageScaffold title="Spare parts"><SparePartsScreen standalone /></PageScaffold>
    ),
  );
}

void start();
