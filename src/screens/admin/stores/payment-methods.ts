/*
 * Gives the payment methods their icons. The switch has no default and the return type leaves out
 * undefined, so under strict checks a method added to PaymentMethod fails to compile until it has
 * a case here.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CreditCard from '@mui/icons-material/CreditCard';
import Dialpad from '@mui/icons-material/Dialpad';
import type { PaymentMethod } from '../../../client/core/records/stores';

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
