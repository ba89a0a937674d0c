/*
 * Shows one spare part and, to users with the parts module, the actions that correct its stock or
 * draft a purchase order. The part and its movements are loaded by separate queries with the same
 * id. The part's query decides what the page shows, while the movements fill in below it when they
 * arrive. Each action opens a form sheet for the part on display, and the sheet's save goes to the
 * operations repository with the quantity rounded to a whole number.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Tune from '@mui/icons-material/Tune';
import { useAtomValue } from 'jotai';
import { AppCard } from '../../ui/app-card';
import { AsyncValueView } from '../../ui/async-value-view';
import { choiceValue } from '../../ui/form-sheet/form-sheet-values';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { InfoRow } from '../../ui/info-row';
import { SectionHeader } from '../../ui/section-header';
import { formatMoney } from '../../client/core/format/format-money';
import { roundHalfAway } from '../../client/core/format/round-half-away';
import { tr } from '../../client/core/i18n/tr';
import { operationsRepositoryProvider, useCurrentUser, useSparePartDetail, useStockMovements } from '../../client/core/providers';
import { stockMovementTypes, type SparePart } from '../../client/core/records/stores';
import { User } from '../../client/core/records/user';
import { adjustStockFields } from './stores/adjust-stock-form';
import { PartMovementRows } from './stores/part-movement-rows';
import { proposedOrderQuantity } from './stores/order-proposal';
import { readableTone } from '../../ui/readable-color';
import { StockBar } from './stores/stock-bar';
import { stockLevelColor } from '../../ui/stock-colors';
import { stockBarValue } from './stores/stock-look';

type SparePartDetailScreenProps = { readonly id: number };

/** One part: stock against minimum and maximum, its facts, the stock actions and its newest movements. */
export function SparePartDetailScreen({ id }: SparePartDetailScreenProps) {
  const user = useCurrentUser();
  // Without a signed-in user this is false, so the stock actions stay hidden until the user is
  // known.
  const canManage = user !== null && User.hasModule(user, 'parts');
  const part = useSparePartDetail(id);
  // Loaded beside the part and never waited for. While this query is pending, or after it has
  // failed, the rows get an empty list, so a user who may not read movements still sees the part.
  const movements = useStockMovements(id);
  const repository = useAtomValue(operationsRepositoryProvider);

  // Takes the loaded part from the render callback instead of reading the query value, which may
  // be pending or failed. The sheet thus keeps the id and name it was opened with.
  const adjustStock = (shown: SparePart) =>
    showFormSheet({
      title: tr('Adjust stock'),
      subtitle: shown.name,
      fields: adjustStockFields(),
      // The repository's promise is returned so that the sheet can follow the outcome: a refusal
      // such as a stock below zero is shown in the open sheet, and the `done` text belongs to a
      // success.
      save: (values) => {
        // Stock is kept in whole pieces, with halves rounded away from zero: 2.5 becomes 3. For
        // the type "adjust" this number is the counted stock and not a difference, so 7 typed at a
        // stock of 10 ends up as a movement of -3.
        const quantity = roundHalfAway(values.qty);
        return repository.adjustStock(shown.id, choiceValue(values, 'type', stockMovementTypes), quantity, values.note);
      },
      done: tr('Stock updated'),
    });

  // The field opens with a proposal made from the part's figures. At stock 12 and maximum 10 it is
  // 1, and at stock 0 and maximum 2000 it is 1000. The user can overwrite it before saving.
  const orderMore = (shown: SparePart) =>
    showFormSheet({
      title: tr('New purchase order'),
      subtitle: shown.name,
      fields: [{ key: 'qty', label: tr('Quantity'), kind: 'number', range: 'count', value: proposedOrderQuantity(shown), required: true }],
      // Rounded in the same way as a stock adjustment, so a typed fraction never reaches the
      // order.
      save: (values) => repository.createPurchaseOrder(shown.id, roundHalfAway(values.qty)),
      // A function, unlike the fixed text of the stock sheet, because the order's number is known
      // only once the repository has answered.
      done: (order) => tr('{number} created', { number: order.number }),
    });

  return (
    <AsyncValueView
      value={part}
      data={(shown) => {
        // One colour serves both the stock figure and the bar, so the two cannot disagree about
        // the level. The figure passes it through `readableTone` first, as text has to stand out
        // against the theme's background.
        const color = stockLevelColor(shown);
        return (
          <Box sx={{ pt: '8px' }}>
            <AppCard>
              <Typography variant="recordTitle" sx={{ fontWeight: 900, overflowWrap: 'anywhere' }}>{shown.name}</Typography>
              <Typography sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>{`${shown.sku} · ${shown.category ?? '-'}`}</Typography>
              <Box sx={{ height: 12 }} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '6px' }}>
                <Typography variant="stockValue" sx={(theme) => ({ fontWeight: 900, lineHeight: 1.1, color: readableTone(theme, color, 0, 3) })}>
                  {shown.stock}
                </Typography>
                <Typography sx={{ color: 'text.secondary', minWidth: 0 }}>
                  {shown.low
                    ? tr('Below the minimum of {n}', { n: shown.minStock })
                    : tr('Minimum {n}, maximum {max}', { n: shown.minStock, max: shown.maxStock })}
                </Typography>
              </Box>
              <StockBar value={stockBarValue(shown)} color={color} height={8} radius={5} />
              <Divider sx={{ my: '12px' }} />
              <InfoRow label={tr('Unit cost')} value={formatMoney(shown.unitCost)} />
              <InfoRow label={tr('Stock value')} value={formatMoney(shown.stock * shown.unitCost)} />
              <InfoRow label={tr('Supplier')} value={shown.supplierName ?? '-'} />
              <InfoRow label={tr('Lead time')} value={tr('{n} days', { n: shown.leadDays })} />
              <InfoRow label={tr('Bin')} value={shown.bin ?? '-'} />
            </AppCard>
            {canManage && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', px: 2, pt: '10px' }}>
                <Button variant="outlined" startIcon={<Tune />} onClick={() => void adjustStock(shown)}>
                  {tr('Adjust stock')}
                </Button>
                <Button variant="contained" startIcon={<ShoppingCart />} onClick={() => void orderMore(shown)}>
                  {tr('Order more')}
                </Button>
              </Box>
            )}
            <SectionHeader title={tr('Movements')} />
            <PartMovementRows movements={movements.status === 'success' ? movements.data : []} />
            <Box sx={{ height: 96 }} />
          </Box>
        );
      }}
    />
  );
}
