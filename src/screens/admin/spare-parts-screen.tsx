/*
 * Shows the spare parts with totals above them and, for users with the parts module, ways to add a
 * part or draft reorders. The search text is part of the query, so changing it asks for another
 * list, while the low-stock filter narrows the list already loaded. The totals are computed from
 * the unfiltered answer and therefore follow the search but not the filter. New parts go through a
 * form sheet, reorders through a shared action that reports when it is busy, and both end in the
 * operations repository.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useAtomValue } from 'jotai';
import { useAction } from '../../ui/actions/use-action';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { useAppNavigation } from '../../ui/navigation';
import { ListPage } from '../../ui/list-page';
import { paths } from '../../ui/routes/paths';
import { SearchField } from '../../ui/search-field';
import { tr } from '../../client/core/i18n/tr';
import { operationsRepositoryProvider, useCurrentUser, useSpareParts, useSuppliers } from '../../client/core/providers';
import { User } from '../../client/core/records/user';
import { newSparePartBody, newSparePartFields } from './stores/new-spare-part-form';
import { SparePartCard } from './stores/spare-part-card';
import { StoresChips } from './stores/stores-chips';
import { StoresTiles } from './stores/stores-tiles';

/** `standalone` for the "/parts" page; false as the home shell's "Spare parts" tab, which has no frame of its own. */
type SparePartsScreenProps = { readonly standalone: boolean };

/** The stores list: tiles, search, the low-stock filter, the doors to the other stores pages and one card per part. */
export function SparePartsScreen({ standalone }: SparePartsScreenProps) {
  const user = useCurrentUser();
  // Decides on the add button, the reorder chip and the loading of suppliers, which serve nobody
  // else on this page.
  const canManage = user !== null && User.hasModule(user, 'parts');
  const [search, setSearch] = useState('');
  // Kept out of the query on purpose of the totals: with 50 parts of which 3 are low, the filter
  // leaves 3 rows while the tiles still count 50.
  const [lowOnly, setLowOnly] = useState(false);
  const parts = useSpareParts(search);
  // Watched ahead, so the supplier row is there when the new-part form opens.
  const suppliers = useSuppliers({ enabled: canManage });
  const repository = useAtomValue(operationsRepositoryProvider);
  const navigation = useAppNavigation();
  const action = useAction();
  const openPart = useCallback((id: number) => navigation.push(paths.sparePart(id)), [navigation]);

  const addPart = async () => {
    // If the suppliers are still loading or failed to load, the form opens with an empty choice
    // instead of making the user wait. The same list builds the fields and later the body, so a
    // choice is resolved against exactly what was offered, even if the query reloads in between.
    const known = suppliers.data ?? [];
    await showFormSheet({
      title: tr('New spare part'),
      fields: newSparePartFields(known),
      save: (values) => repository.createSparePart(newSparePartBody(values, known)),
      done: tr('Spare part added'),
    });
  };

  // Taken out so that the callback below depends on `run` alone and not on the whole action
  // object, whose `busy` changes with each run.
  const { run } = action;
  // The repository answers with the number of orders drafted. An answer of 3 gives "3 draft
  // purchase order(s) created"; 0 is also a success and is reported as every low part having an
  // order already.
  const autoReorder = useCallback(
    () =>
      void run(() => repository.autoReorder(), {
        done: (created: number) =>
          created !== 0 ? tr('{n} draft purchase order(s) created', { n: created }) : tr('Every low part already has a purchase order'),
      }),
    [run, repository],
  );

  // The wide button is handed to `ListPage` on the standalone page. The home tab draws a round one
  // itself, so exactly one of the two appears for a user who can manage parts.
  const fab = (
    <Fab color="primary" variant="extended" onClick={() => void addPart()}>
      <Add sx={{ mr: 1 }} />
      {tr('New part')}
    </Fab>
  );
  // The relative position anchors the round button of the home tab, which is placed absolutely.
  // The empty page needs both an empty list and an empty search; otherwise a search without hits
  // would remove the search field. `resetKey` joins search and filter, so a change of either gives
  // a new key.
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }}>
      <ListPage
        value={parts}
        empty={{ title: tr('No spare parts yet'), icon: Inventory2Outlined, when: (list) => list.length === 0 && search === '' }}
        top={(list) => (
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
          </>
        )}
        shown={(list) => (lowOnly ? list.filter((part) => part.low) : list)}
        nothingShown={<Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 3 }}>{tr('Nothing found')}</Typography>}
        first={20}
        step={20}
        resetKey={`${search}|${lowOnly}`}
        row={(part) => <SparePartCard key={part.id} part={part} onOpen={openPart} />}
        fab={canManage && standalone ? fab : undefined}
      />
      {/* A home tab has no frame to hold the button: it floats over the page itself. */}
      {canManage && !standalone && (
        <Fab color="primary" aria-label={tr('New part')} onClick={() => void addPart()} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}>
          <Add />
        </Fab>
      )}
    </Box>
  );
}
