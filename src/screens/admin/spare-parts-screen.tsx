import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useAtomValue } from 'jotai';
import { useAction } from '../../ui/actions/use-action';
import { AsyncValueView } from '../../ui/async-value-view';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { useAppNavigation } from '../../ui/navigation';
import { PageFab } from '../../ui/page-frame';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { paths } from '../../ui/routes/paths';
import { SearchField } from '../../ui/search-field';
import { tr } from '../../client/core/i18n/tr';
import { operationsRepositoryProvider, useCurrentUser, useSpareParts, useSuppliers } from '../../client/core/providers';
import type { SparePart } from '../../client/core/records/stores';
import { User } from '../../client/core/records/user';
import { GrowingList } from '../../ui/growing-list';
import { newSparePartBody, newSparePartFields } from './stores/new-spare-part-form';
import { SparePartCard } from './stores/spare-part-card';
import { StoresChips } from './stores/stores-chips';
import { StoresTiles } from './stores/stores-tiles';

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
  const openPart = useCallback((id: number) => navigation.push(paths.sparePart(id)), [navigation]);

  const addPart = async () => {
    const known = suppliers.data ?? [];
    await showFormSheet({
      title: tr('New spare part'),
      fields: newSparePartFields(known),
      save: (values) => repository.createSparePart(newSparePartBody(values, known)),
      done: tr('Spare part added'),
    });
  };

  const { run } = action;
  const autoReorder = useCallback(
    () =>
      void run(() => repository.autoReorder(), {
        done: (created: number) =>
          created !== 0 ? tr('{n} draft purchase order(s) created', { n: created }) : tr('Every low part already has a purchase order'),
      }),
    [run, repository],
  );

  const body = (list: readonly SparePart[]) => {
    const shown = lowOnly ? list.filter((part) => part.low) : list;
    return (
      <>
        <StoresTiles parts={list} />
        <SearchField hint={tr('Search by name or SKU')} onChange={setSearch} initial={search} />
        <StoresChips
          lowOnly={lowOnly}
          onLowOnly={setLowOnly}
          onReorder={canManage ? autoReorder : null}
          reorderBusy={action.busy}
          onOpen={navigation.push}
        />
        <Box sx={{ height: 6 }} />
        <GrowingList
          items={shown}
          first={20}
          step={20}
          resetKey={`${search}|${lowOnly}`}
          row={(part) => <SparePartCard key={part.id} part={part} onOpen={openPart} />}
        />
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
