import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Flag from '@mui/icons-material/Flag';
import Payments from '@mui/icons-material/Payments';
import { Fragment } from 'react';
import { useAction } from '../../ui/actions/use-action';
import { AppCard, insets } from '../../ui/app-card';
import { AsyncValueView } from '../../ui/async-value-view';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { oneLine } from '../../ui/list-card';
import { SectionHeader } from '../../ui/section-header';
import { statusColor } from '../../ui/status-color';
import { TintChip } from '../../ui/tint-chip';
import { formatDecimal } from '../../client/core/format/format-decimal';
import { formatMoney } from '../../client/core/format/format-money';
import { isIndonesian } from '../../client/core/format/mode';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { contentRepositoryProvider, useMessageTemplates, usePlantSettings } from '../../client/core/providers';
import type { MessageTemplate, PlantSettings } from '../../client/core/records/content';
import type { Priority } from '../../client/core/records/priority';
import { hoursUnit, shownSlaHours, slaChange, slaHoursToEdit, slaPriorities } from './plant-settings/sla-hours';

const threeLines = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The plant-wide settings the server keeps; every value shown is the server's last answer. */
export function PlantSettingsScreen() {
  const settings = usePlantSettings();
  const templates = useMessageTemplates();
  const repository = useAtomValue(contentRepositoryProvider);
  const action = useAction();

  const editSla = (priority: Priority, current: PlantSettings) =>
    showFormSheet({
      title: `${tr('SLA')} ${keyLabel(priority)}`,
      fields: [{ key: 'h', label: tr('Hours until due'), kind: 'number', range: 'hours', value: slaHoursToEdit(current, priority), required: true }],
      save: (values) => repository.updateSettings(slaChange(priority, values.h)),
      done: tr('Settings saved'),
    });
  const editLabourRate = (current: PlantSettings) =>
    showFormSheet({
      title: tr('Labour rate'),
      fields: [{ key: 'rate', label: tr('Rate per hour'), kind: 'money', value: current.laborRate, required: true }],
      save: (values) => repository.updateSettings({ labor_rate: values.rate }),
      done: tr('Settings saved'),
    });
  const editTemplate = (template: MessageTemplate) =>
    showFormSheet({
      title: template.name,
      // The placeholders are the template's own syntax, listed as written.
      subtitle: `${template.channel} · {name} {wo} {asset} {due}`,
      fields: [{ key: 'body', label: tr('Message'), kind: 'multiline', value: template.body, required: true }],
      save: (values) => repository.updateTemplate(template.key, values.body),
      done: tr('Template saved'),
    });
  const setTwoFactor = (on: boolean) =>
    void action.run(() => repository.updateSettings({ two_fa_admin: on }), { done: tr('Settings saved') });

  const unit = hoursUnit(isIndonesian());
  return (
    <AsyncValueView
      value={settings}
      data={(current) => (
        <Box sx={{ pb: '96px' }}>
          <SectionHeader title={tr('Response time (SLA) by priority')} />
          <AppCard padding={insets(0, 0)}>
            <List disablePadding component="div">
              {slaPriorities.map((priority, index) => (
                <Fragment key={priority}>
                  {index > 0 && <Divider />}
                  <ListItemButton onClick={() => void editSla(priority, current)} sx={{ minHeight: 52 }}>
                    <ListItemIcon sx={{ minWidth: 40 }}>
                      <Flag sx={{ color: statusColor(priority) }} />
                    </ListItemIcon>
                    <ListItemText primary={keyLabel(priority)} />
                    <Typography sx={{ fontWeight: 800 }}>{`${formatDecimal(shownSlaHours(current, priority))} ${unit}`}</Typography>
                  </ListItemButton>
                </Fragment>
              ))}
            </List>
          </AppCard>
          <SectionHeader title={tr('Labour')} />
          <AppCard padding={insets(0, 0)}>
            <ListItemButton onClick={() => void editLabourRate(current)} sx={{ minHeight: 52 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Payments />
              </ListItemIcon>
              <ListItemText primary={tr('Default labour rate per hour')} />
              <Typography sx={{ fontWeight: 800, pl: 1, whiteSpace: 'nowrap' }}>{formatMoney(current.laborRate)}</Typography>
            </ListItemButton>
          </AppCard>
          <SectionHeader title={tr('Security')} />
          <AppCard padding={insets(0, 0)}>
            <List disablePadding>
              <ListItem
                secondaryAction={
                  <Switch
                    edge="end"
                    checked={current.twoFaAdmin}
                    disabled={action.busy}
                    onChange={(event) => setTwoFactor(event.target.checked)}
                    slotProps={{ input: { 'aria-label': tr('Require two-factor for admins') } }}
                  />
                }
              >
                <ListItemText primary={tr('Require two-factor for admins')} secondary={tr('Admins enter a one-time code at sign-in.')} />
              </ListItem>
            </List>
          </AppCard>
          <SectionHeader title={tr('Message templates')} />
          {(templates.data ?? []).map((template) => (
            <AppCard key={template.key} padding={insets(14, 12)} margin={insets(16, 4)} onTap={() => void editTemplate(template)}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, ...oneLine }}>{template.name}</Typography>
                <TintChip label={template.channel} />
              </Box>
              <Typography variant="cardBody" sx={{ mt: '4px', color: 'text.secondary', ...threeLines }}>{template.body}</Typography>
            </AppCard>
          ))}
        </Box>
      )}
    />
  );
}
