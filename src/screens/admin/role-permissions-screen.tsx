/*
 * Lets a role be chosen and its modules be allowed or withdrawn one by one. The permission matrix
 * is fetched for all roles at once, so changing the role only reads another part of the loaded
 * data. Flipping a switch passes the module and the wanted value up to the screen, which saves
 * them for the chosen role; the switch moves when a new matrix arrives. One shared action locks
 * the switches of all modules while a change is being saved.
 */
import { createElement, useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useAction } from '../../ui/actions/use-action';
import { AppCard, insets } from '../../ui/app-card';
import { AsyncValueView } from '../../ui/async-value-view';
import { ChoiceChips } from '../../ui/choice-chips';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { adminRepositoryProvider, usePermissionsMatrix } from '../../client/core/providers';
import type { PermissionMatrix } from '../../client/core/records/admin';
import { isRole, type Role } from '../../client/core/records/user';
import { moduleIcon } from './permissions/module-icons';
import { allowedModuleCount, editableRoles, firstEditedRole, isModuleAllowed } from './permissions/role-modules';
import { tapTarget } from '../../ui/theme/tap-target';

/** One role's modules at a time; every switch shows the last fetched matrix, never a state of its own. */
export function RolePermissionsScreen() {
  // An async value: AsyncValueView draws the chips, the count and the switches only once there is
  // a matrix to pass to them.
  const matrix = usePermissionsMatrix();
  const repository = useAtomValue(adminRepositoryProvider);
  const action = useAction();
  // Local to the screen, so opening it again starts from the first edited role.
  const [role, setRole] = useState<Role>(firstEditedRole);

  // Here allowed is the wanted new value, not the present one. The role is the one chosen when the
  // switch was flipped, so choosing another chip during the save does not redirect the change.
  const toggle = (module: string, allowed: boolean) => void action.run(() => repository.setPermission(role, module, allowed));
  // The chips carry role keys as values and translated labels. The isRole check on selection
  // narrows the chip's key back to a Role before it is stored.
  const chips = editableRoles.map((key) => ({ value: key, label: keyLabel(key) }));
  return (
    <AsyncValueView
      value={matrix}
      data={(loaded) => (
        <Box sx={{ pt: 1 }}>
          <ChoiceChips chips={chips} selected={role} onSelect={(key) => isRole(key) && setRole(key)} label={tr('Role')} />
          <Typography variant="note" sx={{ px: 2, py: 1.25, color: 'text.secondary' }}>
            {tr('{n} of {total} modules allowed. The admin always has every module.', {
              n: allowedModuleCount(loaded, role),
              total: loaded.modules.length,
            })}
          </Typography>
          {loaded.modules.map((module) => (
            <ModuleSwitch key={module} matrix={loaded} role={role} module={module} disabled={action.busy} onChange={toggle} />
          ))}
          <Box sx={{ height: 30 }} />
        </Box>
      )}
    />
  );
}

/**
 * The module is the raw key, which goes back unchanged through onChange; its readable label is
 * made inside the row and must not be sent to the server.
 */
type ModuleSwitchProps = {
  readonly matrix: PermissionMatrix;
  readonly role: string;
  readonly module: string;
  readonly disabled: boolean;
  readonly onChange: (module: string, allowed: boolean) => void;
};

/**
 * A controlled row: checked is read from the matrix, so a failed save leaves the switch where it
 * was with nothing to undo.
 */
function ModuleSwitch({ matrix, role, module, disabled, onChange }: ModuleSwitchProps) {
  // Used twice, as visible text and as the input's accessible name, so that both always agree.
  const label = keyLabel(module);
  // The row is a label element around the switch, so a tap on the icon or the text flips it too,
  // and the minimum height makes the row a full tap target.
  return (
    <AppCard padding={insets(14, 4)} margin={insets(16, 4)}>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: tapTarget, cursor: 'pointer' }}>
        {createElement(moduleIcon(module), { sx: { color: 'primary.main' } })}
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{label}</Typography>
        <Switch
          checked={isModuleAllowed(matrix, role, module)}
          disabled={disabled}
          onChange={(event) => onChange(module, event.target.checked)}
          slotProps={{ input: { 'aria-label': label } }}
        />
      </Box>
    </AppCard>
  );
}
