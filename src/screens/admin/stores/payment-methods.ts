import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CreditCard from '@mui/icons-material/CreditCard';
import Dialpad from '@mui/icons-material/Dialpad';

/** The ways a supplier can be paid in the simulation, in the order offered. */
export const paymentMethods = ['bank_transfer', 'virtual_account', 'ewallet', 'card'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

export function paymentMethodIcon(method: PaymentMethod): SvgIconComponent {
  switch (method) {
    case 'bank_transfer':
      return AccountBalance;
    case 'virtual_account':
      return Dialpad;
    case 'ewallet':
      return AccountBalanceWallet;
    case 'card':
      return CreditCard;
  }
}
