/*
 * Shows one meter with its latest value, limits, trend and newest readings, and lets a user log a
 * reading or, for planning roles, change the limits. The screen waits for the meter with its
 * readings and for the user, then passes both to the page. Readings are expected oldest first: the
 * list takes its rows from the end. Counter meters are treated apart throughout: they show no
 * level, no limits and no button to change them.
 */
import { useState } from 'react';
import { useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import { formatDate } from '../../client/core/format/format-date';
import { formatDecimal } from '../../client/core/format/format-decimal';
import { formatTime } from '../../client/core/format/format-time';
import { numberProblemMessage, readNumberIn } from '../../client/core/format/read-number-field';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Meter, MeterReading, MeterWithReadings } from '../../client/core/records/meter';
import { User } from '../../client/core/records/user';
import { operationsRepositoryProvider, useCurrentUser, useMeterDetail } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { AppCard } from '../../ui/app-card';
import { AsyncValueView } from '../../ui/async-value-view';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { oneLine } from '../../ui/list-card';
import { showSnack } from '../../ui/overlays/show-snack';
import { SectionHeader } from '../../ui/section-header';
import { statusColor } from '../../ui/status-color';
import { TintChip } from '../../ui/tint-chip';
import { isCounterMeter } from './meter-row';
import { readingMessage } from './meter-reading-message';
import { MeterTrendChart } from './meter-trend-chart';
import { OutlinedTextField } from '../../ui/outlined-text-field';
import { tapTarget } from '../../ui/theme/tap-target';

/** How many of the newest readings the list shows. */
const listedReadings = 12;

/**
 * Only null counts as missing: a limit of 0 is a real one and is shown as a number.
 */
const limitText = (limit: number | null) => (limit === null ? '-' : formatDecimal(limit));

/**
 * Draws the value in the colour of its level. For a counter the chip and the limits line are left
 * out, and the chart gets null for both limits even if the meter carries some. The chart is drawn
 * from two readings on; below that a hint takes its place.
 */
function MeterHeader({ meter, readings }: { readonly meter: Meter; readonly readings: readonly MeterReading[] }) {
  const color = statusColor(meter.level);
  const counter = isCounterMeter(meter);
  return (
    <AppCard>
      <Typography variant="pageTitle" sx={{ fontWeight: 900, overflowWrap: 'anywhere' }}>{meter.name}</Typography>
      <Typography sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>{meter.assetName}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', mt: '4px' }}>
        <Typography variant="readingValue" sx={{ fontWeight: 900, lineHeight: 1.1, color }}>
          {meter.lastValue === null ? '-' : formatDecimal(meter.lastValue)}
        </Typography>
        <Typography variant="pageTitle" sx={{ mb: '8px', flex: 1, minWidth: 0, ...oneLine }}>{meter.unit}</Typography>
        {!counter && (
          <Box sx={{ mb: '10px' }}>
            <TintChip label={keyLabel(meter.level)} color={color} />
          </Box>
        )}
      </Box>
      {!counter && (
        <Typography variant="cardMeta" sx={{ color: 'text.secondary' }}>
          {`${tr('Warning')} ${limitText(meter.warn)} · ${tr('Critical')} ${limitText(meter.crit)} ${meter.unit}`}
        </Typography>
      )}
      <Box sx={{ mt: '14px' }}>
        {readings.length >= 2 ? (
          <MeterTrendChart
            values={readings.map((reading) => reading.value)}
            warn={counter ? null : meter.warn}
            crit={counter ? null : meter.crit}
            unit={meter.unit}
          />
        ) : (
          <Typography sx={{ color: 'text.secondary' }}>{tr('Not enough readings for a chart yet.')}</Typography>
        )}
      </Box>
    </AppCard>
  );
}

function ReadingRows({ readings, unit }: { readonly readings: readonly MeterReading[]; readonly unit: string }) {
  // Takes the last twelve and turns them round: of 60 readings the list shows number 60 down to
  // 49, and with fewer than twelve it shows them all. Since slice copies, reverse leaves the array
  // that the chart also uses untouched.
  const newest = readings.slice(-listedReadings).reverse();
  // The key is the position, so a new reading passes its values down through the same rows; that
  // works as long as a row holds no state of its own.
  return newest.map((reading, index) => (
    <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: 2, py: '6px', minHeight: tapTarget }}>
      <HistoryOutlined fontSize="row" sx={{ color: 'text.secondary' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="cardTitle">{`${formatDecimal(reading.value)} ${unit}`}</Typography>
        <Typography variant="cardMeta" sx={{ color: 'text.secondary' }}>
          {reading.readAt === null ? '' : `${formatDate(reading.readAt)}, ${formatTime(reading.readAt)}`}
        </Typography>
      </Box>
    </Box>
  ));
}

/**
 * Holds the text being typed and the two ways to change the meter. Both reach the repository
 * through the store at the moment of the call.
 */
function MeterPage({ detail, user }: { readonly detail: MeterWithReadings; readonly user: User | null }) {
  const store = useStore();
  const action = useAction();
  const [text, setText] = useState('');
  const { meter, readings } = detail;
  const repository = () => store.get(operationsRepositoryProvider);

  const saveReading = () => {
    // A reading beyond any meter's scale (1e20 mm/s) would raise an alert and break the trend: refused here.
    const reading = readNumberIn(text, 'reading');
    // Parsing comes first, so a refused text causes no call and stays in the field. Text that is
    // no number, such as "abc", gets its own message; other problems are worded by
    // numberProblemMessage with the field's name.
    if (!reading.ok) {
      showSnack(reading.problem === 'unreadable' ? tr('Enter a number') : numberProblemMessage(reading.problem, tr('Value')), true);
      return;
    }
    const value = reading.value;
    // The field is cleared in onDone and not straight after the call, so a reading the server
    // refuses stays there to be corrected or sent again.
    void action.run(
      async () => {
        const result = await repository().logReading(meter.id, value);
        const message = readingMessage(result);
        // Shown from inside the action because wording and colour depend on the result: with
        // limits 80 and 95, a reading of 85 reports a warning and one of 99.5 a critical alert
        // marked as an error.
        showSnack(message.text, message.error);
        return result;
      },
      { onDone: () => setText('') },
    );
  };

  // Both limits are asked for: an empty one would be stored as 0 and raise an alert on every reading.
  const changeLimits = () =>
    void showFormSheet({
      title: tr('Change limits'),
      fields: [
        { key: 'warn', label: tr('Warning level'), kind: 'number', value: meter.warn, required: true },
        { key: 'crit', label: tr('Critical level'), kind: 'number', value: meter.crit, required: true },
      ],
      // The form only makes sure that both levels are given as numbers. Whether critical lies
      // above warning is decided behind this call; a refusal appears in the sheet, which stays
      // open with the typed values.
      save: (values) => repository().setThresholds(meter.id, values.warn, values.crit),
      done: tr('Limits updated'),
    });

  // The button for the limits needs both a planning role and a meter that is no counter, while the
  // field for a reading is shown to every user. Whether that user may log one is answered by the
  // server.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ height: 6 }} />
      <MeterHeader meter={meter} readings={readings} />
      <SectionHeader title="Log a reading" />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', px: 2 }}>
        <OutlinedTextField
          label={tr('Value')}
          required
          value={text}
          onChange={setText}
          onKeyDown={(event) => {
            if (event.key === 'Enter') saveReading();
          }}
          sx={{ flex: 1, minWidth: 0 }}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { endAdornment: meter.unit === '' ? undefined : <InputAdornment position="end">{meter.unit}</InputAdornment> },
          }}
        />
        <Button variant="contained" disabled={action.busy} onClick={saveReading} sx={{ minWidth: 90, minHeight: 52 }}>
          {tr('Save')}
        </Button>
      </Box>
      {user !== null && User.isPlannerUp(user) && !isCounterMeter(meter) && (
        <Box sx={{ px: 2, pt: '12px' }}>
          <Button variant="outlined" startIcon={<TuneOutlined />} onClick={changeLimits}>
            {tr('Change limits')}
          </Button>
        </Box>
      )}
      <SectionHeader title="Latest readings" />
      <ReadingRows readings={readings} unit={meter.unit} />
      <Box sx={{ height: 96 }} />
    </Box>
  );
}

/** One meter: its latest value against its limits, the trend, logging a reading and changing the limits. */
export function MeterDetailScreen({ id }: { readonly id: number }) {
  // The page is built from this value alone, so a saved reading or new limits show up once the
  // detail is delivered again.
  const detail = useMeterDetail(id);
  const user = useCurrentUser();
  return <AsyncValueView value={detail} data={(data) => <MeterPage detail={data} user={user} />} />;
}
