/*
 * Connects the downtime list to its data and actions. It holds the chosen period and cause: the
 * period goes into the query, so changing it asks for other stops, while the cause only filters
 * what is already loaded. The user's role decides whether logging and ending are offered at all.
 */
import { useState } from 'react';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { useCurrentUser, useDowntimeEvents } from '../../client/core/providers';
import type { DowntimeEvent } from '../../client/core/records/downtime-event';
import { User } from '../../client/core/records/user';
import { tr } from '../../client/core/i18n/tr';
import { PageFab } from '../../ui/page-frame';
import { DowntimeLogBody, type DowntimePeriod } from './downtime-log-body';
import { useDowntimeActions } from './downtime-actions';

/** Machine stops of the last 7, 30 or 90 days: their number, hours and loss, hours per cause, one card per stop. */
export function DowntimeLogScreen() {
  const user = useCurrentUser();
  const [period, setPeriod] = useState<DowntimePeriod>(30);
  // The empty string means no filter; the value is kept when the period changes.
  const [cause, setCause] = useState('');
  const events = useDowntimeEvents(period);
  const actions = useDowntimeActions();
  // False while there is no user, so neither button shows then.
  const canLog = user !== null && (User.isPlannerUp(user) || User.isTechnician(user));
  // Null takes the end button off every card.
  const onEnd = canLog ? { end: (event: DowntimeEvent) => void actions.endStop(event), ending: actions.ending } : null;
  return (
    <>
      {canLog && (
        <PageFab>
          <Fab variant="extended" color="primary" onClick={() => void actions.logDowntime()}>
            <Add sx={{ mr: 1 }} />
            {tr('Log downtime')}
          </Fab>
        </PageFab>
      )}
      <DowntimeLogBody events={events} period={period} onPeriod={setPeriod} cause={cause} onCause={setCause} onEnd={onEnd} />
    </>
  );
}
