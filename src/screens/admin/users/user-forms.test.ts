/*
 * Checks the field lists and request bodies of the two user forms as plain data, without rendering
 * anything. The creation cases read defaults from the field list and pass typed values to the body
 * builder; the edit cases do the same around one account parsed from JSON. The forms treat an
 * empty phone differently, null on creation and an empty text on editing, and the cases pin both.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../client/core/records/user';
import { editUserBody, editUserFields, newUserBody, newUserFields } from './user-forms';

describe('new-user form', () => {
  it('starts on technician and never offers admin', () => {
    const role = newUserFields().find((field) => field.key === 'role');
    expect(role).toMatchObject({ value: 'technician', options: ['manager', 'planner', 'storekeeper', 'technician', 'operator'] });
    expect(newUserFields().find((field) => field.key === 'password')?.obscure).toBe(true);
  });

  it.each([
    ['empty optional fields travel as none', { email: '', phone: '', password: '' }, { email: null, phone: null, password: null }],
    ['typed ones as typed', { email: 'a@b.co', phone: '0812', password: 'secret1' }, { email: 'a@b.co', phone: '0812', password: 'secret1' }],
  ])('%s', (_case, optional, sent) => {
    const body = newUserBody({ name: 'Ani Susanti', username: 'ani', role: 'operator', ...optional });
    expect(body).toEqual({ name: 'Ani Susanti', username: 'ani', role: 'operator', ...sent });
    // toEqual ignores key order and would let an extra undefined key pass, so the keys are
    // compared as well: six of them, in order, even when three values are null.
    expect(Object.keys(body)).toEqual(['name', 'username', 'role', 'email', 'phone', 'password']);
  });
});

describe('edit-user form', () => {
  const user = User.fromJson({ id: 7, username: 'ani', name: 'Ani', role: 'operator', email: 'a@b.co', phone: '0812', active: false });

  it('starts from the account, offers all six roles and no username', () => {
    const fields = editUserFields(user);
    expect(fields.map((field) => [field.key, field.value])).toEqual([
      ['name', 'Ani'], ['role', 'operator'], ['email', 'a@b.co'], ['phone', '0812'], ['active', false],
    ]);
    // Index 1 is the role field, as the comparison above has just established.
    expect(fields[1]?.options).toHaveLength(6);
  });

  it('sends an emptied phone as an empty text, not as none', () => {
    expect(editUserBody({ name: 'Ani', role: 'operator', email: 'a@b.co', phone: '', active: true })).toEqual({
      name: 'Ani', role: 'operator', email: 'a@b.co', phone: '', active: true,
    });
  });
});
