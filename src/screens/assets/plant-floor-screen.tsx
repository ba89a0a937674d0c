/*
 * Shows the plant map with its legend, the tapped machine's card and a short list of machines
 * needing attention. PlantFloorScreen fetches machines and zones and holds the selected id;
 * ListPage takes the machine list and hands it to Floor for the part above the rows. A tap travels
 * from PlantMap through onSelect back to that id, and the next render looks the machine up again
 * in the current list. The rows are narrowed by needingAttention, while the map and legend use the
 * full list.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import TvOutlined from '@mui/icons-material/TvOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Asset } from '../../client/core/records/machine';
import type { Zone } from '../../client/core/records/reference';
import { useAssets, useZones } from '../../client/core/providers';
import { ListPage } from '../../ui/list-page';
import { useAppNavigation } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { statusColor } from '../../ui/status-color';
import { tonalButtonSx } from '../../ui/tonal-button';
import { MachineCard } from './machine-card';
import { PlantMap } from './plant-map';
import { floorLegend, needingAttention } from './plant-floor-lists';

/**
 * One shared array, so the zones prop keeps the same identity across renders while the zones are
 * loading or have failed.
 */
const noZones: readonly Zone[] = [];

/**
 * A null selectedId means nothing has been tapped. The callback receives the whole record, but the
 * screen keeps only its id.
 */
type FloorProps = {
  readonly machines: readonly Asset[];
  readonly zones: readonly Zone[];
  readonly selectedId: number | null;
  readonly onSelect: (machine: Asset) => void;
};

/** The title with the door to the andon board, the map with its legend, and the machine tapped on it. */
function Floor({ machines, zones, selectedId, onSelect }: FloorProps) {
  const navigation = useAppNavigation();
  // The selection is kept by id: a refetch shows the fresh record, a machine deleted meanwhile none.
  const selected = selectedId === null ? undefined : machines.find((machine) => machine.id === selectedId);
  // The map is given the id of the machine found, not the raw selectedId, so map and card always
  // agree: after a deletion both show no selection. The "Needs attention" header closes this block
  // because its rows are not drawn here; they come from ListPage's row renderer.
  return (
    <>
      <Box sx={{ px: 2, pt: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 900, flex: 1, minWidth: 0 }}>
            {tr('Plant floor')}
          </Typography>
          <Button sx={tonalButtonSx} startIcon={<TvOutlined />} onClick={() => navigation.push(paths.andon)}>
            {tr('Andon board')}
          </Button>
        </Box>
        <Box sx={{ height: 10 }} />
        <PlantMap machines={machines} zones={zones} selectedId={selected?.id ?? null} onTap={onSelect} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '4px', mt: '10px' }} data-testid="floor-legend">
          {floorLegend(machines).map(({ status, count }) => (
            <Box key={status} sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
              <Box sx={{ width: 11, height: 11, borderRadius: '50%', backgroundColor: statusColor(status) }} />
              <Typography variant="cardMeta" sx={{ fontWeight: 600 }}>{`${keyLabel(status)} ${count}`}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
      {selected === undefined ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 2 }}>{tr('Tap a machine on the map to see it.')}</Typography>
      ) : (
        <>
          <SectionHeader title="Selected machine" />
          <MachineCard asset={selected} />
        </>
      )}
      <SectionHeader title="Needs attention" />
    </>
  );
}

/** Every machine on the plant map with counts per state, the machine tapped and the ones needing attention. */
export function PlantFloorScreen() {
  // Only this result decides what ListPage shows. The zones are read separately and fall back to
  // an empty list, so the machines appear without waiting for them.
  const machines = useAssets();
  const zones = useZones();
  // The id lives here rather than in Floor, so it outlasts Floor being unmounted. It is not
  // cleared when its machine disappears; the lookup in Floor just finds nothing.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // With ten stopped machines the legend counts ten, while the rows stop at eight. A tapped
  // machine that is down or in maintenance can have two cards, one as the selection and one in the
  // rows.
  return (
    <ListPage
      value={machines}
      // Only the machine list failed: ask for it again rather than refreshing every shown list.
      retry={() => void machines.refetch()}
      empty={{ title: tr('No machines yet'), icon: InboxOutlined }}
      top={(list) => <Floor machines={list} zones={zones.data ?? noZones} selectedId={selectedId} onSelect={(machine) => setSelectedId(machine.id)} />}
      shown={needingAttention}
      nothingShown={<Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 1 }}>{tr('Every machine is running.')}</Typography>}
      row={(machine) => <MachineCard key={machine.id} asset={machine} />}
    />
  );
}
