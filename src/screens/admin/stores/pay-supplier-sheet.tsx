/*
 * Shows a sheet to pay one purchase order by a chosen method and tells the caller how it ended.
 * Both payment buttons lead to `run`, which either waits and shows a made-up decline or awaits the
 * caller's `pay`. A success closes the sheet with 'paid', while a refusal keeps it open with a
 * message so the user can try again. The opener and the component share one presence object,
 * through which a late answer learns that the sheet is gone.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import Lock from '@mui/icons-material/Lock';
import { SheetTitle, showAppSheet, type CloseSheet } from '../../../ui/overlays/show-app-sheet';
import { errorMessage } from '../../../client/core/errors/error-message';
import { formatMoney } from '../../../client/core/format/format-money';
import { tr } from '../../../client/core/i18n/tr';
import { keyLabel } from '../../../client/core/i18n/key-label';
import { paymentMethods, type PaymentMethod } from '../../../client/core/records/stores';
import { paymentMethodIcon } from './payment-methods';

/** How the payment sheet closed when it did not just go away. */
export type PayOutcome = 'paid';

export type PaySupplierRequest = {
  readonly number: string;
  /** "-" when the order has no supplier. */
  readonly supplierName: string;
  readonly amount: number;
  /** Completes once the server took the payment; fails with its refusal. */
  readonly pay: (method: PaymentMethod) => Promise<unknown>;
};

// A decline is made up on the device, after a pause that reads like a round trip.
export const simulatedDeclineMs = 500;

/**
 * A plain mutable object and not React state: `run` keeps the same reference across its awaits, so
 * it reads the value as it is now, not as it was at the click.
 */
type SheetPresence = { shown: boolean };

type PaySupplierSheetProps = PaySupplierRequest & { readonly presence: SheetPresence; readonly close: CloseSheet<PayOutcome> };

function PaySupplierSheet({ number, supplierName, amount, pay, presence, close }: PaySupplierSheetProps) {
  // Preselected, so there is a method to send even when the user picks none.
  const [method, setMethod] = useState<PaymentMethod>('bank_transfer');
  // While true, the methods and both buttons are disabled, which keeps a second payment from
  // starting while one is on its way.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = async (simulateFailure: boolean) => {
    setBusy(true);
    // Cleared before the attempt, so a retry does not show the last refusal beside its spinner.
    setError(null);
    if (simulateFailure) {
      await new Promise((resolve) => setTimeout(resolve, simulatedDeclineMs));
      // The sheet may have closed during the half second; then there is nothing left to update.
      if (!presence.shown) return;
      setBusy(false);
      setError(tr('The simulated payment was declined. Nothing was charged.'));
      return;
    }
    try {
      await pay(method);
      // `busy` stays on after a success, so the buttons are not freed while the sheet closes. If
      // the sheet went away first, its outcome has already settled and this payment is not
      // reported through it.
      if (presence.shown) close('paid');
    } catch (failure) {
      // A refusal that arrives after the close is dropped without a message. Otherwise the buttons
      // come back and the chosen method is kept, as just `busy` and `error` change.
      if (!presence.shown) return;
      setBusy(false);
      setError(errorMessage(failure));
    }
  };

  return (
    <Box sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
      <SheetTitle variant="h6" component="h2" sx={{ fontWeight: 800 }}>{tr('Pay supplier')}</SheetTitle>
      <Typography sx={{ color: 'text.secondary', mt: '4px', overflowWrap: 'anywhere' }}>{`${number} · ${supplierName}`}</Typography>
      <Typography variant="amount" sx={{ fontWeight: 900, textAlign: 'center', my: '12px', overflowWrap: 'anywhere' }}>
        {formatMoney(amount)}
      </Typography>
      <RadioGroup value={method} onChange={(event) => setMethod(event.target.value as PaymentMethod)}>
        {paymentMethods.map((key) => {
          const Icon = paymentMethodIcon(key);
          return (
            <FormControlLabel
              key={key}
              value={key}
              disabled={busy}
              control={<Radio />}
              sx={{ m: 0 }}
              label={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px' }}>
                  <Icon fontSize="list" sx={{ color: 'text.secondary' }} />
                  {keyLabel(key)}
                </Box>
              }
            />
          );
        })}
      </RadioGroup>
      {error !== null && (
        <Typography role="alert" sx={{ color: 'error.main', fontWeight: 600, my: '6px' }}>{error}</Typography>
      )}
      <Button
        variant="contained"
        size="large"
        sx={{ mt: '6px' }}
        disabled={busy}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <Lock />}
        onClick={() => void run(false)}
      >
        {tr('Pay now (simulated)')}
      </Button>
      <Button sx={{ mt: '4px' }} disabled={busy} onClick={() => void run(true)}>
        {tr('Simulate a failed payment')}
      </Button>
      <Typography variant="label" sx={{ color: 'text.secondary', textAlign: 'center', mt: '4px' }}>
        {tr('Simulated payment: no money is moved.')}
      </Typography>
    </Box>
  );
}

/**
 * Opens the payment sheet of one order. Answers `paid` when the sheet closed on a payment that went through,
 * none when it was closed otherwise; what a wait or call finishes after the close changes nothing in it.
 */
export function showPaySupplierSheet(request: PaySupplierRequest): Promise<PayOutcome | null> {
  // Made anew for each opening, so closing one sheet does not silence another.
  const presence: SheetPresence = { shown: true };
  const outcome = showAppSheet<PayOutcome>((close) => <PaySupplierSheet {...request} presence={presence} close={close} />);
  // Callers get this derived promise, so presence is already false when they see the result.
  return outcome.then((result) => {
    presence.shown = false;
    return result;
  });
}
