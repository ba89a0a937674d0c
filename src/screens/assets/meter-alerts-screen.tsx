/*
 * Shows the alerts in three segments, of which "open" is selected at the start. The screen loads
 * the alerts and the current user, and holds the selected filter. Once the alerts are there, the
 * list part filters them and draws a card for each, or a note when none passes. Changing the
 * segment loads nothing: it filters the same list again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { tr } from '../../client/core/i18n/tr';
import type { MeterAlert } from '../../client/core/records/meter';
import type { User } from '../../client/core/records/user';
import { useCurrentUser, useMeterAlerts } from '../../client/core/providers';
import { AsyncValueView } from '../../ui/async-value-view';
import { GrowingList } from '../../ui/growing-list';
import { palette } from '../../ui/palette';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { SegmentedControl } from '../../ui/segmented-control';
import { MeterAlertCard } from './meter-alert-card';
import { alertFilterLabel, alertFilters, alertPasses, type AlertFilter } from './meter-alert-filter';

function AlertList({ alerts, filter, user }: { readonly alerts: readonly MeterAlert[]; readonly filter: AlertFilter; readonly user: User | null }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, whether the list is empty or not.
  const refresh = usePullRefresh();
  // Filtering keeps the order in which the alerts arrive. A card acknowledged under "open" drops
  // out as soon as the updated list comes in.
  const shown = alerts.filter((alert) => alertPasses(alert, filter));
  if (shown.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: '10px', p: 3 }}>
        <VerifiedOutlined fontSize="hero" sx={{ color: palette.green }} />
        <Typography>{tr('No alerts here')}</Typography>
      </Box>
    );
  }
  // Rows are keyed by alert id, so a card keeps its own busy state when others leave the list
  // around it.
  return (
    <PullToRefresh onRefresh={refresh}>
      <GrowingList items={shown} row={(alert) => <MeterAlertCard key={alert.id} alert={alert} user={user} />} />
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
}

/** The alerts readings raised, sorted into open, critical and handled ones. */
export function MeterAlertsScreen() {
  const alerts = useMeterAlerts();
  const user = useCurrentUser();
  // Kept here, above the view that waits for the data, so the chosen segment does not depend on
  // the list being mounted. The control also sits outside the list and stays usable when no alert
  // passes.
  const [filter, setFilter] = useState<AlertFilter>('open');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ px: 2, pt: '12px', pb: '6px' }}>
        <SegmentedControl
          segments={alertFilters.map((value) => ({ value, label: tr(alertFilterLabel(value)) }))}
          selected={filter}
          onChange={setFilter}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={alerts} data={(list) => <AlertList alerts={list} filter={filter} user={user} />} />
      </Box>
    </Box>
  );
}
