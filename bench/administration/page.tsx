// The activity log on a plant whose log holds the 150 entries the screen asks for, for the benchmark to
// time: the real screen, store, query cache and demo server of the app, without its sign-in and router.
import { PageScaffold } from '../../src/ui/page-scaffold';
import { ActivityLogScreen } from '../../src/screens/admin/activity-log-screen';
import { benchPlant, renderBenchPage, signedInBenchStore } from '../support/bench-page-setup';

/** Enough entries that the screen's 150 are all there, half of them carrying a word the search picks out. */
const logEntries = 200;

async function start() {
  const { registry, backend } = benchPlant();
  const base = backend.nowUtc().getTime();
  for (let i = 0; i < logEntries; i += 1) {
    backend.auditLog.push({
      id: backend.nextId(backend.auditLog),
      at: new Date(base + i * 1000),
      user: i % 2 === 0 ? 'Rita Ochoa' : 'Dale Finch',
      action: i % 2 === 0 ? 'Adjust stock' : 'Change setting',
      detail: i % 2 === 0 ? `Bearing ${i}` : `sla_high=${i}`,
    });
  }
  const app = await signedInBenchStore(registry, 'admin');
  renderBenchPage(app, <PageScaffold title="Activity log"><ActivityLogScreen /></PageScaffold>);
}

void start();
