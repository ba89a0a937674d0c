import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Check from '@mui/icons-material/Check';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import SwapVert from '@mui/icons-material/SwapVert';
import TrendingDown from '@mui/icons-material/TrendingDown';
import Savings from '@mui/icons-material/Savings';
import { useAtomValue } from 'jotai';
import { useAction } from '../../app/ui/actions/use-action';
import { AsyncValueView } from '../../app/ui/async-value-view';
import { showFormSheet } from '../../app/ui/form-sheet/show-form-sheet';
import { useAppNavigation } from '../../app/ui/navigation';
import { PageFab } from '../../app/ui/page-frame';
import { palette } from '../../app/ui/palette';
import { PullToRefresh, usePullRefresh } from '../../app/ui/pull-to-refresh';
import { paths } from '../../app/ui/routes/paths';
import { SearchField } from '../../app/ui/search-field';
import { StatTile } from '../../app/ui/stat-tile';
import { formatMoneyCompact } from '../../client/core/format';
import { tr } from '../../client/core/i18n/tr';
import { operationsRepositoryProvider, useCurrentUser, useSpareParts, useSuppliers } from '../../client/core/providers';
import type { SparePart } from '../../client/core/records/stores';
import { User } from '../../client/core/records/user';
import { chipTargetSx } from './stores/chip-target';
import { newSparePartBody, newSparePartFields } from './stores/new-spare-part-form';
import { SparePartCard } from './stores/spare-part-card';
import { stockSummary } from './stores/stock-summary';

/** `standalone` for the "/parts" page; false as the home shell's "Spare parts" tab, which has no frame of its own. */
type SparePartsScreenProps = { readonly standalone: boolean };

/** The stores list: tiles, search, the low-stock filter, the doors to the other stores pages and one card per part. */
export function SparePartsScreen({ standalone }: SparePartsScreenProps) {
  const user = useCurrentUser();
  const canManage = user !== null && User.hasModule(user, 'parts');
  const [search, setSearch] = useState('');
  const [lowOnly, setLowOnly] = useState(false);
  const parts = useSpareParts(search);
  // Watched ahead, so the supplier row is there when the new-part form opens.
  const suppliers = useSuppliers({ enabled: canManage });
  const repository = useAtomValue(operationsRepositoryProvider);
  const navigation = useAppNavigation();
  const action = useAction();
  const refresh = usePullRefresh();

  const addPart = async () => {
    const known = suppliers.data ?? [];
    await showFormSheet({
      title: tr('New spare part'),
      fields: newSparePartFields(known),
      save: (values) => repository.createSparePart(newSparePartBody(values, known)),
      done: tr('Spare part added'),
    });
  };

  const autoReorder = () =>
    action.run(() => repository.autoReorder(), {
      done: (created: number) =>
        created !== 0 ? tr('{n} draft purchase order(s) created', { n: created }) : tr('Every low part already has a purchase order'),
    });

  const body = (list: readonly SparePart[]) => {
    const summary = stockSummary(list);
    const shown = lowOnly ? list.filter((part) => part.low) : list;
    return (
      <>
        <Box sx={{ display: 'flex', px: '12px', pt: '12px' }}>
          <StatTile label={tr('Parts')} value={String(summary.parts)} icon={Inventory2} />
          <StatTile
            label={tr('Low stock')}
            value={String(summary.low)}
            icon={TrendingDown}
            color={summary.low === 0 ? palette.green : palette.amber}
          />
          <StatTile label={tr('Stock value')} value={formatMoneyCompact(summary.value)} icon={Savings} color={palette.blue} />
        </Box>
        <SearchField hint={tr('Search by name or SKU')} onChange={setSearch} initial={search} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '16px', px: 2, py: '12px' }}>
          <Chip
            label={tr('Low stock only')}
            color={lowOnly ? 'primary' : 'default'}
            variant={lowOnly ? 'filled' : 'outlined'}
            icon={lowOnly ? <Check /> : undefined}
            aria-pressed={lowOnly}
            onClick={() => setLowOnly(!lowOnly)}
            sx={chipTargetSx}
          />
          {canManage && (
            <Chip
              label={tr('Auto-reorder')}
              icon={<AutoFixHigh />}
              variant="outlined"
              disabled={action.busy}
              onClick={() => void autoReorder()}
              sx={chipTargetSx}
            />
          )}
          <Chip label={tr('Purchase orders')} icon={<ReceiptLong />} variant="outlined" onClick={() => navigation.push(paths.pos)} sx={chipTargetSx} />
          <Chip label={tr('Movements')} icon={<SwapVert />} variant="outlined" onClick={() => navigation.push(paths.movements)} sx={chipTargetSx} />
          <Chip label={tr('Suppliers')} icon={<LocalShipping />} variant="outlined" onClick={() => navigation.push(paths.suppliers)} sx={chipTargetSx} />
        </Box>
        <Box sx={{ height: 6 }} />
        {shown.map((part) => (
          <SparePartCard key={part.id} part={part} onTap={() => navigation.push(paths.sparePart(part.id))} />
        ))}
        {shown.length === 0 && (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 3 }}>{tr('Nothing found')}</Typography>
        )}
        <Box sx={{ height: 96 }} />
      </>
    );
  };

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }}>
      <PullToRefresh onRefresh={refresh}>
        <AsyncValueView
          value={parts}
          isEmpty={(list) => list.length === 0 && search === ''}
          emptyTitle={tr('No spare parts yet')}
          emptyIcon={Inventory2Outlined}
          data={body}
        />
      </PullToRefresh>
      {canManage && standalone && (
        <PageFab>
          <Fab color="primary" variant="extended" onClick={() => void addPart()}>
            <Add sx={{ mr: 1 }} />
            {tr('New part')}
          </Fab>
        </PageFab>
      )}
      {canManage && !standalone && (
        <Fab color="primary" aria-label={tr('New part')} onClick={() => void addPart()} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}>
          <Add />
        </Fab>
      )}
    </Box>
  );
}
