import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { tr } from '../../client/core/i18n/tr';
import { useCurrentUser } from '../../client/core/providers';
import { AsyncValueView, type AsyncValue } from '../../ui/async-value-view';
import { useAppNavigation } from '../../ui/navigation';
import { canOpenWorkOrder } from '../../ui/routes/page-access';
import { paths } from '../../ui/routes/paths';
import { SectionHeader } from '../../ui/section-header';
import { isSearchable, type GlobalSearchSnapshot } from './global-search';
import { MachineHitRow, SparePartHitRow, WorkOrderHitRow } from './search-hit-rows';
import { useGlobalSearch } from './use-global-search';

const sectionMargins = { left: 16, top: 20, right: 16, bottom: 8 } as const;

type HitSectionProps<T> = { readonly title: string; readonly hits: readonly T[]; readonly children: (hit: T) => ReactNode };

/** The hits of one kind under their header; no section at all when there are none. */
function HitSection<T>({ title, hits, children }: HitSectionProps<T>) {
  if (hits.length === 0) return null;
  return (
    <section>
      <SectionHeader title={title} margins={sectionMargins} />
      <List disablePadding>{hits.map(children)}</List>
    </section>
  );
}

/** The hits as one value: the failure of the last search of the field's text, else the hits at hand. */
function hitsValue(snapshot: GlobalSearchSnapshot): AsyncValue<GlobalSearchSnapshot> {
  return snapshot.failure === null
    ? { status: 'success', data: snapshot, error: null }
    : { status: 'error', data: undefined, error: snapshot.failure };
}

/** One field that finds machines, work orders and spare parts as the user types; a tap opens the hit. */
export function GlobalSearchScreen() {
  const navigation = useAppNavigation();
  const mayOpenWorkOrders = canOpenWorkOrder(useCurrentUser());
  const { snapshot, edit, retry } = useGlobalSearch();
  const { text, busy, machines, workOrders, spareParts } = snapshot;
  const nothingShown = machines.length === 0 && workOrders.length === 0 && spareParts.length === 0;
  const hint = tr('Search machines, work orders, parts');

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar>
        {/* The field and its busy circle end before the corner's "DEMO" band. */}
        <Toolbar sx={{ gap: 0.5, pl: 0.5, pr: '30px' }}>
          <IconButton color="inherit" aria-label={tr('Back')} onClick={navigation.pop}>
            <ArrowBack />
          </IconButton>
          <InputBase
            autoFocus
            value={text}
            onChange={(event) => edit(event.target.value)}
            placeholder={hint}
            sx={{
              flex: 1,
              color: '#FFFFFF',
              caretColor: '#FFFFFF',
              '& input': { textOverflow: 'ellipsis' },
              // The browser's own clear cross would sit blue on the bar, under the "DEMO" band.
              '& input::-webkit-search-cancel-button': { display: 'none' },
              '& input::placeholder': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 },
            }}
            inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
          />
          {busy && <CircularProgress size={20} thickness={2 * (44 / 20)} sx={{ color: '#FFFFFF', m: 2 }} />}
        </Toolbar>
      </AppBar>
      <Box data-scroll-body sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <AsyncValueView
          value={hitsValue(snapshot)}
          retry={retry}
          data={() =>
            nothingShown ? (
              <Typography sx={{ p: '30px', textAlign: 'center', color: 'text.secondary' }}>
                {isSearchable(text) ? tr('Nothing found') : tr('Type at least 2 letters. Try a machine name, AST-001 or WO-1001.')}
              </Typography>
            ) : (
              <>
                <HitSection title={tr('Machines')} hits={machines}>
                  {(hit) => <MachineHitRow key={hit.id} hit={hit} onOpen={() => navigation.push(paths.asset(hit.id))} />}
                </HitSection>
                <HitSection title={tr('Work orders')} hits={workOrders}>
                  {(hit) => <WorkOrderHitRow key={hit.id} hit={hit} onOpen={mayOpenWorkOrders ? () => navigation.push(paths.workOrder(hit.id)) : null} />}
                </HitSection>
                <HitSection title={tr('Spare parts')} hits={spareParts}>
                  {(hit) => <SparePartHitRow key={hit.id} hit={hit} onOpen={() => navigation.push(paths.sparePart(hit.id))} />}
                </HitSection>
              </>
            )
          }
        />
      </Box>
    </Box>
  );
}
