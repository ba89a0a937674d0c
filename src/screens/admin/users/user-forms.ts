import type { FieldSpec, FormValuesOf } from '../../../ui/form-sheet/field-spec';
import { tr } from '../../../client/core/i18n/tr';
import type { User } from '../../../client/core/records/user';
import { allRoles, creatableRoles } from './role-order';

export function newUserFields() {
  return [
    { key: 'name', label: tr('Full name'), required: true },
    { key: 'username', label: tr('Username'), required: true },
    { key: 'role', label: tr('Role'), kind: 'choice', value: 'technician', options: creatableRoles },
    { key: 'email', label: tr('Email') },
    { key: 'phone', label: tr('Phone') },
    { key: 'password', label: tr('Password (empty = same as username)'), obscure: true },
  ] as const satisfies readonly FieldSpec[];
}

export type NewUserValues = FormValuesOf<ReturnType<typeof newUserFields>>;

const textOrNone = (text: string): string | null => (text === '' ? null : text);

/** Empty optional fields travel as none: the server then leaves them unset instead of storing a blank. */
export function newUserBody(values: NewUserValues): Record<string, string | null> {
  return {
    name: values.name,
    username: values.username,
    role: values.role,
    email: textOrNone(values.email),
    phone: textOrNone(values.phone),
    password: textOrNone(values.password),
  };
}

/** The username is the account's key and is not offered for change. */
export function editUserFields(user: User) {
  return [
    { key: 'name', label: tr('Full name'), value: user.name, required: true },
    { key: 'role', label: tr('Role'), kind: 'choice', value: user.role, options: allRoles },
    { key: 'email', label: tr('Email'), value: user.email },
    { key: 'phone', label: tr('Phone'), value: user.phone },
    { key: 'active', label: tr('Active'), kind: 'toggle', value: user.active },
  ] as const satisfies readonly FieldSpec[];
}

export type EditUserValues = FormValuesOf<ReturnType<typeof editUserFields>>;

/** An emptied e-mail or phone is sent as an empty text, which clears it on the server. */
export function editUserBody(values: EditUserValues): Record<string, string | boolean> {
  return {
    name: values.name,
    role: values.role,
    email: values.email,
    phone: values.phone,
    active: values.active,
  };
}
