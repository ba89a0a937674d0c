import { useState } from 'react';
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
import { ChipRow } from '../../ui/chip-row';
import { ListPage } from '../../ui/list-page';
import { useAppNavigation } from '../../ui/navigation';
import { PageActions, PageFab } from '../../ui/page-frame';
import { paths } from '../../ui/routes/paths';
import { SearchField } from '../../ui/search-field';
import { criticalityLetters, machineStates } from './add-machine-body';
import { MachineCard } from './machine-card';
import { MachineStateTiles } from './machine-state-tiles';

const chipRow = { gap: '8px', px: 2, py: '8px' } as const;

/** The register's status chips: every state, then one at a time. */
const statusChoices = ['', ...machineStates] as const;

const rowsSx = { pt: '8px' } as const;

// One builder for every drawing: the list stays as drawn while a search is typed, until the next answer arrives.
const machineRow = (asset: Asset) => <MachineCard key={asset.id} asset={asset} />;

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
  // The filter whose answer is listed. The previous answer stays listed, its rows as drawn, while the next is
  // fetched; the next one's rows start again at the first ones: the rows grown ahead of the scrolling would
  // all be rebuilt in the frame that shows it, where a screenful is all that can be seen.
  const filterKey = JSON.stringify([search, status, zone, criticality]);
  const [listedFilter, setListedFilter] = useState(filterKey);
  if (listedFilter !== filterKey && !machines.isPlaceholderData) setListedFilter(filterKey);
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
      <ChipRow
        flow="scroll"
        reach={8}
        sx={chipRow}
        chips={[
          ...statusChoices.map((key) => ({ key, label: key === '' ? tr('All') : keyLabel(key), pressed: status === key, onPress: () => setStatus(key) })),
          // The criticality chips stand a little apart from the states.
          ...criticalityLetters.map((letter, index) => ({
            key: `criticality-${letter}`,
            label: `${tr('Criticality')} ${letter}`,
            pressed: criticality === letter,
            sx: index === 0 ? { ml: '16px' } : undefined,
            onPress: () => setCriticality(criticality === letter ? '' : letter),
          })),
        ]}
      />
      {zones.status === 'success' && zones.data.length > 0 && (
        <ChipRow
          flow="scroll"
          reach={8}
          sx={chipRow}
          chips={zones.data.map((entry) => ({ key: entry.code, label: entry.name, pressed: zone === entry.code, onPress: () => setZone(zone === entry.code ? '' : entry.code) }))}
        />
      )}
      <ListPage
        value={machines}
        retry={() => void machines.refetch()}
        empty={{ title: tr('No machines match'), message: tr('Try another filter or add a machine.'), icon: PrecisionManufacturingOutlined }}
        rowsSx={rowsSx}
        resetKey={listedFilter}
        row={machineRow}
      />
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
