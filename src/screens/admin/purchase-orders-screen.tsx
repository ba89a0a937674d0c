/*
 * Shows purchase orders as cards that can be narrowed by status, moved to another status and paid.
 * The list from usePurchaseOrders is filtered in the screen by the chosen chip, and
 * purchaseOrderButtons decides from the order and the payment right which buttons a card gets. A
 * tap travels from OrderCard through its callbacks to the screen, which calls the repository
 * inside action.run. Status changes and payments share that one action, so while it is busy the
 * buttons on all cards are disabled. The cards keep no state of their own and draw what the order
 * record says.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import Payments from '@mui/icons-material/Payments';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useAtomValue } from 'jotai';
import { useAction } from '../../ui/actions/use-action';
import { AppCard } from '../../ui/app-card';
import { ChipRow } from '../../ui/chip-row';
import { KeepWhole } from '../../ui/keep-whole-text';
import { oneLine } from '../../ui/list-card';
import { mixColors } from '../../ui/mix-colors';
import { palette } from '../../ui/palette';
import { readableOn } from '../../ui/readable-color';
import { StatusChip } from '../../ui/status-chips';
import { TintChip } from '../../ui/tint-chip';
import { formatMoney } from '../../client/core/format/format-money';
import { formatShortDate } from '../../client/core/format/format-short-date';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { operationsRepositoryProvider, useCurrentUser, usePurchaseOrders } from '../../client/core/providers';
import type { PurchaseOrder } from '../../client/core/records/stores';
import { User } from '../../client/core/records/user';
import { ListPage } from '../../ui/list-page';
import { showPaySupplierSheet } from './stores/pay-supplier-sheet';
import { purchaseOrderButtons, type PurchaseOrderButton } from './stores/purchase-order-buttons';

// A button on a light tint of the brand colour, between the filled and the plain text button.
const tonalSx = (theme: Theme) => ({
  backgroundColor: alpha(theme.palette.primary.main, 0.12),
  color: readableOn(theme.palette.primary.main, mixColors(theme.palette.background.paper, theme.palette.primary.main, 0.2)),
  '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.2) },
});

// The status filter's chips; the empty key shows every order.
const statusFilters = ['', 'draft', 'ordered', 'received', 'cancelled'] as const;

/** The muted line of an order: supplier, total and, when known, the expected date. */
export function purchaseOrderLine(order: PurchaseOrder): string {
  // The separator belongs to this part, so an order without an expected date ends right after the
  // total instead of with a dangling dot.
  const eta = order.eta === null ? '' : ` · ${tr('ETA')} ${formatShortDate(order.eta)}`;
  // An order with no supplier name and no date reads "- · " followed by the formatted total.
  return `${order.supplierName ?? '-'} · ${formatMoney(order.total)}${eta}`;
}

/**
 * The card decides nothing itself: the caller passes the permitted buttons and receives the taps.
 * onMove takes just the three statuses a button can lead to; 'draft' is left out because no button
 * moves an order back to it.
 */
type OrderCardProps = {
  readonly order: PurchaseOrder;
  readonly buttons: readonly PurchaseOrderButton[];
  readonly busy: boolean;
  readonly onMove: (status: 'ordered' | 'received' | 'cancelled') => void;
  readonly onPay: () => void;
};

/**
 * Draws one order and turns the button kinds into real buttons, in the order the array gives them.
 */
function OrderCard({ order, buttons, busy, onMove, onPay }: OrderCardProps) {
  // The kind doubles as the React key, so the buttons array must not hold the same kind twice.
  const button = (kind: PurchaseOrderButton) => {
    switch (kind) {
      // Placing and receiving share the tonal look, cancelling stays a plain text button, and
      // paying is the filled one.
      case 'place':
        return <Button key={kind} sx={tonalSx} disabled={busy} onClick={() => onMove('ordered')}>{tr('Place order')}</Button>;
      case 'receive':
        return <Button key={kind} sx={tonalSx} disabled={busy} onClick={() => onMove('received')}>{tr('Receive goods')}</Button>;
      case 'cancel':
        return <Button key={kind} disabled={busy} onClick={() => onMove('cancelled')}>{tr('Cancel')}</Button>;
      // Paying does not go through onMove: it opens a sheet first, and being paid is a flag on the
      // order beside its status, so a received order can also carry the Paid chip.
      case 'pay':
        return <Button key={kind} variant="contained" startIcon={<Payments />} disabled={busy} onClick={onPay}>{tr('Pay supplier')}</Button>;
    }
  };
  // The bottom padding shrinks from 14 to 10 when there is a button row. With no buttons the row
  // is left out altogether, so its top margin leaves no gap.
  return (
    <AppCard padding={{ left: 16, right: 16, top: 14, bottom: buttons.length > 0 ? 10 : 14 }} label={order.number}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, ...oneLine }}>{order.number}</Typography>
        {order.paid && <TintChip label={tr('Paid')} color={palette.green} icon={Check} />}
        <StatusChip statusKey={order.status} />
      </Box>
      <Typography sx={{ fontWeight: 600, mt: '4px', overflowWrap: 'break-word' }}><KeepWhole text={`${order.qty} x ${order.partName}`} /></Typography>
      <Typography variant="cardBody" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>{purchaseOrderLine(order)}</Typography>
      {buttons.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
          {buttons.map(button)}
        </Box>
      )}
    </AppCard>
  );
}

/** Purchase orders by status, each moved along its life; managers pay suppliers in a simulated payment. */
export function PurchaseOrdersScreen() {
  const user = useCurrentUser();
  // While there is no current user this is false, and the buttons are worked out as for someone
  // who may not pay.
  const canPay = user !== null && User.isManagerUp(user);
  // Holds a status key, or the empty key for all orders. It is also the list's resetKey, so
  // choosing another chip restarts the paging, which begins at 20 rows and grows by 20.
  const [filter, setFilter] = useState<string>('');
  const orders = usePurchaseOrders();
  const repository = useAtomValue(operationsRepositoryProvider);
  // One action serves the whole list. Giving each card its own would let a second order be changed
  // while the first is still being saved.
  const action = useAction();

  // Sends the new status and picks the success message. Receiving gets its own text because it
  // also changes the stock; the other two name the order and its new status, as in "PO-7 is now"
  // followed by the label of 'ordered'.
  const setStatus = (order: PurchaseOrder, status: 'ordered' | 'received' | 'cancelled') =>
    action.run(() => repository.setPurchaseOrderStatus(order.id, status), {
      done:
        status === 'received'
          ? tr('Goods received: stock updated')
          : tr('{number} is now {status}', { number: order.number, status: keyLabel(status) }),
    });

  // The message and the refresh follow the server's answer, not the sheet: a payment that went through after
  // the sheet was closed still shows the order paid.
  const paySupplier = (order: PurchaseOrder) =>
    showPaySupplierSheet({
      number: order.number,
      supplierName: order.supplierName ?? '-',
      amount: order.total,
      // The sheet learns the outcome from this promise: it resolves when the payment went through
      // and rejects with the reason when it did not.
      pay: async (method) => {
        // Carries the failure message out of the onError callback, since the result of run is
        // tested here only for success.
        let refusal: unknown = null;
        const paid = await action.run(() => repository.payPurchaseOrder(order.id, method), {
          done: tr('Payment simulated: {number} is paid', { number: order.number }),
          // Passing onError hands the failure text to this function, which wraps it in an Error so
          // that it can be thrown to the sheet below.
          onError: (message) => {
            refusal = new Error(message);
          },
        });
        // Without this throw a refused payment would look like a successful one to the sheet. The
        // general message covers a run that ends unpaid without having called onError.
        if (!paid) throw refusal ?? new Error(tr('Something went wrong ({code})', { code: '' }));
      },
    });

  // The column takes the full height with minHeight 0 so that the list can shrink and scroll
  // inside it, while the chip row keeps its size above.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ChipRow
        flow="scroll"
        sx={{ gap: '8px', px: 2, py: '14px', flexShrink: 0 }}
        chips={statusFilters.map((key) => ({ key, label: key === '' ? tr('All') : keyLabel(key), pressed: filter === key, onPress: () => setFilter(key) }))}
      />
      <ListPage
        value={orders}
        empty={{ title: tr('No purchase orders'), icon: ReceiptLongOutlined }}
        shown={(list) => list.filter((order) => filter === '' || order.status === filter)}
        first={20}
        step={20}
        resetKey={filter}
        row={(order) => (
          <OrderCard
            key={order.id}
            order={order}
            buttons={purchaseOrderButtons(order, canPay)}
            busy={action.busy}
            onMove={(status) => void setStatus(order, status)}
            onPay={() => void paySupplier(order)}
          />
        )}
      />
    </Box>
  );
}
