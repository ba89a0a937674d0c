/*
 * Lists the accounts and edits them through form sheets. The only state held here is the filter, a
 * role and a search text, which is applied to the loaded list on the client, so typing or picking
 * a chip sends no request. Creating and editing follow the same path: the form's values are turned
 * into a body, sent through the repository and reported by the sheet.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { ChoiceChips } from '../../ui/choice-chips';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { ListCard } from '../../ui/list-card';
import { ListPage } from '../../ui/list-page';
import { palette } from '../../ui/palette';
import { SearchField } from '../../ui/search-field';
import { TintChip } from '../../ui/tint-chip';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { adminRepositoryProvider, useUsers } from '../../client/core/providers';
import { initialsOf } from '../../client/core/records/initials-of';
import type { User } from '../../client/core/records/user';
import { allRoles } from './users/role-order';
import { editUserBody, editUserFields, newUserBody, newUserFields } from './users/user-forms';
import { usersFilter, type UsersFilterState } from './users/users-filter';
import { typeScale } from '../../ui/theme/type-scale';

/** The administrator's accounts: search, role chips, one row per user; rows open the edit form. */
export function UsersScreen() {
  const users = useUsers();
  const repository = useAtomValue(adminRepositoryProvider);
  // An empty role means every role, matching the value of the first chip. Both controls update
  // through a function that spreads the latest state, so that a new search text keeps the chosen
  // role and the other way round.
  const [filter, setFilter] = useState<UsersFilterState>({ role: '', search: '' });

  const createUser = () =>
    showFormSheet({
      title: tr('New user'),
      fields: newUserFields(),
      save: (values) => repository.createUser(newUserBody(values)),
      done: tr('User created'),
    });
  // The fields are filled from the user as listed at the moment of the tap. The username is only
  // shown as the subtitle, and the id used for saving comes from the same record.
  const editUser = (user: User) =>
    showFormSheet({
      title: user.name,
      subtitle: `@${user.username}`,
      fields: editUserFields(user),
      save: (values) => repository.updateUser(user.id, editUserBody(values)),
      done: tr('User updated'),
    });

  // Each chip carries the raw role key as its value and a translated label, so filtering doesn't
  // depend on the language. The row of chips follows the order of allRoles, with the entry for all
  // roles put first.
  const chips = [{ value: '', label: tr('All') }, ...allRoles.map((role) => ({ value: role, label: keyLabel(role) }))];
  return (
    <ListPage
      value={users}
      top={() => (
        <>
          <SearchField hint={tr('Search users')} onChange={(search) => setFilter((now) => ({ ...now, search }))} initial={filter.search} />
          <ChoiceChips chips={chips} selected={filter.role} onSelect={(role) => setFilter((now) => ({ ...now, role }))} label={tr('Role')} />
        </>
      )}
      shown={(list) => list.filter((user) => usersFilter(user, filter))}
      row={(user) => <UserRow key={user.id} user={user} onTap={() => void editUser(user)} />}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void createUser()}>
          <PersonAddAlt1 sx={{ mr: 1 }} />
          {tr('New user')}
        </Fab>
      }
    />
  );
}

/**
 * An empty e-mail is shown as '-'. The red chip appears only for an inactive account and sits
 * below the role, so the role stays readable for a disabled user.
 */
function UserRow({ user, onTap }: { readonly user: User; readonly onTap: () => void }) {
  return (
    <ListCard
      title={user.name}
      subtitle={`@${user.username} · ${user.email === '' ? '-' : user.email}`}
      leading={<Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', fontSize: typeScale.lead, fontWeight: 700 }}>{initialsOf(user)}</Avatar>}
      trailing={
        // The role's chip keeps its whole label; the name and the address beside it are the free texts.
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}>
          <TintChip label={keyLabel(user.role)} />
          {!user.active && <TintChip label={tr('Disabled')} color={palette.red} />}
        </Box>
      }
      onTap={onTap}
    />
  );
}
