import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Call from '@mui/icons-material/Call';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Mail from '@mui/icons-material/Mail';
import Star from '@mui/icons-material/Star';
import { useAtomValue } from 'jotai';
import { AppCard } from '../../ui/app-card';
import { AsyncValueView } from '../../ui/async-value-view';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { openExternalLink } from '../../ui/open-external-link';
import { PageFab } from '../../ui/page-frame';
import { palette } from '../../ui/palette';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { formatDecimal } from '../../client/core/format';
import { tr } from '../../client/core/i18n/tr';
import { operationsRepositoryProvider, useSuppliers } from '../../client/core/providers';
import type { Supplier } from '../../client/core/records/stores';
import { GrowingList } from './stores/growing-list';
import { newSupplierBody, newSupplierFields } from './stores/new-supplier-form';
import { emailLink, hasContact, phoneLink } from './contact-links';

function SupplierCard({ supplier }: { readonly supplier: Supplier }) {
  return (
    <AppCard padding={{ left: 16, right: 16, top: 14, bottom: 6 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography sx={{ fontSize: 15.5, fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{supplier.name}</Typography>
        <Star sx={{ fontSize: 18, color: palette.amber }} />
        <Typography sx={{ fontWeight: 600 }}>{formatDecimal(supplier.rating)}</Typography>
      </Box>
      <Typography sx={{ color: 'text.secondary', fontSize: 13.5, overflowWrap: 'anywhere' }}>
        {`${supplier.city ?? '-'} · ${tr('Lead time {n} days', { n: supplier.leadDays })}`}
      </Typography>
      {supplier.address !== null && (
        <Typography sx={{ color: 'text.secondary', fontSize: 12.5, mt: '2px', overflowWrap: 'anywhere' }}>{supplier.address}</Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: '4px', ml: '-8px' }}>
        {hasContact(supplier.phone) && (
          <Button startIcon={<Call />} sx={{ minHeight: 48 }} onClick={() => openExternalLink(phoneLink(supplier.phone ?? ''))}>
            {tr('Call')}
          </Button>
        )}
        {hasContact(supplier.email) && (
          <Button startIcon={<Mail />} sx={{ minHeight: 48 }} onClick={() => openExternalLink(emailLink(supplier.email ?? ''))}>
            {tr('Email')}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}

/** The plant's suppliers with their rating, city, lead time and address; call, e-mail or add one. */
export function SuppliersScreen() {
  const suppliers = useSuppliers();
  const repository = useAtomValue(operationsRepositoryProvider);
  const refresh = usePullRefresh();

  const addSupplier = () =>
    showFormSheet({
      title: tr('New supplier'),
      fields: newSupplierFields(),
      save: (values) => repository.createSupplier(newSupplierBody(values)),
      done: tr('Supplier added'),
    });

  return (
    <>
      <PullToRefresh onRefresh={refresh}>
        <AsyncValueView
          value={suppliers}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr('No suppliers yet')}
          emptyIcon={LocalShippingOutlined}
          data={(list) => (
            <Box sx={{ pt: '8px', pb: '96px' }}>
              <GrowingList items={list} keyOf={(supplier) => supplier.id} render={(supplier) => <SupplierCard supplier={supplier} />} />
            </Box>
          )}
        />
      </PullToRefresh>
      <PageFab>
        <Fab color="primary" aria-label={tr('New supplier')} onClick={() => void addSupplier()}>
          <Add />
        </Fab>
      </PageFab>
    </>
  );
}
