import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Asset, Criticality, MachineStatus } from '../../client/core/records/machine';
import { User } from '../../client/core/records/user';
import { useAssets, useCurrentUser, useZones } from '../../client/core/providers';
import { AsyncValueView } from '../../ui/async-value-view';
import { GrowingList } from '../../ui/growing-list';
import { useAppNavigation } from '../../ui/navigation';
import { PageActions, PageFab } from '../../ui/page-frame';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { paths } from '../../ui/routes/paths';
import { SearchField } from '../../ui/search-field';
import { criticalityLetters, machineStates } from './add-machine-body';
import { FilterChip } from './filter-chip';
import { MachineCard } from './machine-card';
import { MachineStateTiles } from './machine-state-tiles';

const chipRow = {
  display: 'flex',
  gap: '8px',
  overflowX: 'auto',
  px: 2,
  py: '8px',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** The register's status chips: every state, then one at a time. */
const statusChoices = ['', ...machineStates] as const;

// Kept as drawn while a search is typed: the previous answer stays on screen until the next one arrives.
const MachineList = memo(function MachineList({ machines }: { readonly machines: readonly Asset[] }) {
  const refresh = usePullRefresh();
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ height: 8 }} />
      <GrowingList items={machines} row={(asset) => <MachineCard key={asset.id} asset={asset} />} />
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
});

type AssetRegisterScreenProps = {
  /** The page of "/assets" (import and a round add button for planners), else the home tab. */
  readonly standalone: boolean;
};

/** Every machine of the plant, counted by state, searched and filtered by state, criticality and area. */
export function AssetRegisterScreen({ standalone }: AssetRegisterScreenProps) {
  const navigation = useAppNavigation();
  const user = useCurrentUser();
  const planner = user !== null && User.isPlannerUp(user);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<MachineStatus | ''>('');
  const [zone, setZone] = useState('');
  const [criticality, setCriticality] = useState<Criticality | ''>('');
  const machines = useAssets({ search, status, zone, criticality });
  const every = useAssets({});
  const zones = useZones();
  const addMachine = () => navigation.push(paths.newAsset);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      {standalone && planner && (
        <>
          <PageActions>
            <IconButton color="inherit" aria-label={tr('Import CSV')} title={tr('Import CSV')} onClick={() => navigation.push(paths.importAssets)}>
              <UploadOutlined />
            </IconButton>
          </PageActions>
          <PageFab>
            <Fab color="primary" aria-label={tr('Add machine')} onClick={addMachine}>
              <Add />
            </Fab>
          </PageFab>
        </>
      )}
      {every.data !== undefined && every.status === 'success' && every.data.length > 0 && <MachineStateTiles machines={every.data} />}
      <SearchField hint={tr('Search by name, code or serial')} onChange={setSearch} initial={search} />
      <Box sx={chipRow}>
        {statusChoices.map((key) => (
          <FilterChip key={key} label={key === '' ? tr('All') : keyLabel(key)} selected={status === key} onClick={() => setStatus(key)} />
        ))}
        <Box sx={{ width: 8, flexShrink: 0 }} />
        {criticalityLetters.map((letter) => (
          <FilterChip
            key={letter}
            label={`${tr('Criticality')} ${letter}`}
            selected={criticality === letter}
            onClick={() => setCriticality(criticality === letter ? '' : letter)}
          />
        ))}
      </Box>
      {zones.status === 'success' && zones.data.length > 0 && (
        <Box sx={chipRow}>
          {zones.data.map((entry) => (
            <FilterChip
              key={entry.code}
              label={entry.name}
              selected={zone === entry.code}
              onClick={() => setZone(zone === entry.code ? '' : entry.code)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          value={machines}
          retry={() => void machines.refetch()}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr('No machines match')}
          emptyMessage={tr('Try another filter or add a machine.')}
          emptyIcon={PrecisionManufacturingOutlined}
          data={(list) => <MachineList machines={list} />}
        />
      </Box>
      {!standalone && planner && (
        <Fab
          variant="extended"
          color="primary"
          onClick={addMachine}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
        >
          <Add sx={{ mr: 1 }} />
          {tr('Add machine')}
        </Fab>
      )}
    </Box>
  );
}
