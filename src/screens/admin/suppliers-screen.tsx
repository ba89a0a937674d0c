/*
 * Lists the plant's suppliers as cards and opens a form sheet to add another. The loaded value
 * goes to ListPage, which calls the row function for each supplier, while the screen itself
 * supplies only the empty text, the cards and the floating button. Call and Email build a link
 * from the record and hand it to the shared link opener; saving the form sends its values through
 * the repository.
 */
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
import { ListPage } from '../../ui/list-page';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { openExternalLink } from '../../ui/open-external-link';
import { palette } from '../../ui/palette';
import { formatDecimal } from '../../client/core/format/format-decimal';
import { tr } from '../../client/core/i18n/tr';
import { operationsRepositoryProvider, useSuppliers } from '../../client/core/providers';
import type { Supplier } from '../../client/core/records/stores';
import { newSupplierBody, newSupplierFields } from './stores/new-supplier-form';
import { emailLink, hasContact, phoneLink } from './contact-links';

/**
 * A null city is shown as '-', but an empty one stays empty, because ?? replaces only null and
 * undefined. The contact buttons go through hasContact instead, which turns away empty text as
 * well as null; the ?? '' in their handlers only satisfies the type. Long names and addresses may
 * break anywhere, so that they can't push the rating off the card.
 */
function SupplierCard({ supplier }: { readonly supplier: Supplier }) {
  return (
    <AppCard padding={{ left: 16, right: 16, top: 14, bottom: 6 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography variant="listTitle" sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{supplier.name}</Typography>
        <Star fontSize="row" sx={{ color: palette.amber }} />
        <Typography sx={{ fontWeight: 600 }}>{formatDecimal(supplier.rating)}</Typography>
      </Box>
      <Typography variant="cardBody" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
        {`${supplier.city ?? '-'} · ${tr('Lead time {n} days', { n: supplier.leadDays })}`}
      </Typography>
      {supplier.address !== null && (
        <Typography variant="cardMeta" sx={{ color: 'text.secondary', mt: '2px', overflowWrap: 'anywhere' }}>{supplier.address}</Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: '4px', ml: '-8px' }}>
        {hasContact(supplier.phone) && (
          <Button startIcon={<Call />} onClick={() => openExternalLink(phoneLink(supplier.phone ?? ''))}>
            {tr('Call')}
          </Button>
        )}
        {hasContact(supplier.email) && (
          <Button startIcon={<Mail />} onClick={() => openExternalLink(emailLink(supplier.email ?? ''))}>
            {tr('Email')}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}

/** The plant's suppliers with their rating, city, lead time and address; call, e-mail or add one. */
export function SuppliersScreen() {
  // The async value is passed on unopened, so a refused or empty answer is drawn by ListPage and
  // needs no branch here.
  const suppliers = useSuppliers();
  const repository = useAtomValue(operationsRepositoryProvider);

  const addSupplier = () =>
    showFormSheet({
      title: tr('New supplier'),
      fields: newSupplierFields(),
      // The form's texts are turned into the request body before they are sent; a lead time typed
      // as 3.5 ends up stored as 4, and a city left blank as an empty text.
      save: (values) => repository.createSupplier(newSupplierBody(values)),
      done: tr('Supplier added'),
    });

  return (
    <ListPage
      value={suppliers}
      empty={{ title: tr('No suppliers yet'), icon: LocalShippingOutlined }}
      rowsSx={{ pt: '8px' }}
      row={(supplier) => <SupplierCard key={supplier.id} supplier={supplier} />}
      fab={
        <Fab color="primary" aria-label={tr('New supplier')} onClick={() => void addSupplier()}>
          <Add />
        </Fab>
      }
    />
  );
}
