import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { User } from '../../client/core/records/user';

export type AccountFact = { readonly label: string; readonly value: string };

/** The label and value rows of the account card; shift and skills only when the user has them. */
export function accountFacts(user: User): AccountFact[] {
  const facts: AccountFact[] = [
    { label: tr('Email'), value: user.email === '' ? '-' : user.email },
    { label: tr('Phone'), value: user.phone === '' ? '-' : user.phone },
  ];
  if (user.shift !== null && user.shift !== '') facts.push({ label: tr('Shift'), value: user.shift });
  if (user.skills.length > 0) facts.push({ label: tr('Skills'), value: user.skills.join(', ') });
  facts.push({ label: tr('Two-factor sign-in'), value: user.twoFa ? tr('On') : tr('Off') });
  return facts;
}

/** The chips of what the role may open: an admin opens everything, whatever the module list holds. */
export function roleModuleChips(user: User): string[] {
  if (user.role === 'admin') return [tr('All modules')];
  return user.modules.map((module) => keyLabel(module));
}

/** The line under the name: the role's label and the username. */
export function roleLine(user: User): string {
  return `${keyLabel(user.role)} · @${user.username}`;
}
