/*
 * Draws one machine stop as a card, with a button to end it when it is still running and the user
 * may do so. The card keeps no state of its own: a click hands the event to its owner, and whether
 * that call is still running is asked back on render. The ended stop shows as such once a new
 * event object comes in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import type { DowntimeEvent } from '../../client/core/records/downtime-event';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { formatMinutes } from '../../client/core/format/format-minutes';
import { formatMoney } from '../../client/core/format/format-money';
import { busyIcon } from '../../ui/actions/busy-icon';
import { AppCard } from '../../ui/app-card';
import { TintChip } from '../../ui/tint-chip';
import { palette } from '../../ui/palette';
import { twoLines } from '../../ui/list-card';

/** Ending a running stop: each card's call runs on its own, its button disabled while it does. */
export type EndStop = {
  /**
   * Returns nothing, so the card learns of success or failure only through its next props.
   */
  readonly end: (event: DowntimeEvent) => void;
  /**
   * Asked separately for each event on render; the answer drives both the button's busy icon and
   * its disabled state, which blocks a second click during the call.
   */
  readonly ending: (event: DowntimeEvent) => boolean;
};

type DowntimeEventCardProps = {
  readonly event: DowntimeEvent;
  /** None for users who may not end a stop. */
  readonly onEnd: EndStop | null;
};

/** The cause, the failure code when there is one, and the start (nothing after the last dot without one). */
function causeLine(event: DowntimeEvent): string {
  // Collected as a list so that a missing code leaves no empty slot: "Electrical · ELC · start"
  // with one, "Electrical · start" without.
  const parts = [keyLabel(event.category)];
  if (event.failureCode !== null) parts.push(event.failureCode);
  parts.push(formatDateAndTime(event.startedAt));
  return parts.join(' · ');
}

/**
 * A running stop shows a red chip in place of its duration; a closed one shows its minutes in
 * amber. The bottom row reserves 48 px only when the button is there, so other cards stay lower.
 * Both a closed stop and a null onEnd leave the button out.
 */
export function DowntimeEventCard({ event, onEnd }: DowntimeEventCardProps) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{event.assetName}</Typography>
        {event.ongoing ? (
          <TintChip label={tr('Stopped now')} color={palette.red} icon={ErrorOutline} />
        ) : (
          <TintChip label={formatMinutes(event.minutes)} color={palette.amber} />
        )}
      </Box>
      <Typography variant="cardMeta" sx={{ mt: '4px', color: 'text.secondary' }}>{causeLine(event)}</Typography>
      {event.note !== null && event.note !== '' && <Typography variant="cardBody" sx={{ mt: '4px', ...twoLines }}>{event.note}</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px', minHeight: event.ongoing && onEnd ? 48 : 0 }}>
        <Typography variant="cardMeta" sx={{ fontWeight: 700, flex: 1 }}>{`${tr('Loss')}: ${formatMoney(event.lossCost)}`}</Typography>
        {event.ongoing && onEnd && (
          <Button
            startIcon={busyIcon(onEnd.ending(event), <PlayCircleOutline fontSize="row" />)}
            disabled={onEnd.ending(event)}
            onClick={() => onEnd.end(event)}
          >
            {tr('End stop')}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}
