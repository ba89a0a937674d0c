import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useAtomValue } from 'jotai';
import { formatDate } from '../../client/core/format/format-date';
import { tr } from '../../client/core/i18n/tr';
import { languageCodeProvider } from '../../client/core/providers';
import type { WorkOrder } from '../../client/core/records/work-order';
import { SectionHeader } from '../../ui/section-header';
import { statusColor } from '../../ui/status-color';
import { WorkOrderCard } from '../../ui/work-order-card';
import {
  dayKey, dueByDay, firstOfMonth, monthGrid, monthTitle, sameDay, startOfDay, stepMonth, weekdayNames,
} from './work-order-calendar-grid';

const noneDue: readonly WorkOrder[] = [];

const dotStyle = { width: 6, height: 6, margin: '0 1px', borderRadius: '50%', flexShrink: 0 } as const;

type DayCellProps = {
  readonly day: Date;
  readonly due: readonly WorkOrder[];
  readonly selected: boolean;
  readonly today: boolean;
  readonly onSelect: () => void;
};

function DayCell({ day, due, selected, today, onSelect }: DayCellProps) {
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      aria-label={formatDate(day)}
      sx={(theme) => ({
        flex: '1 1 0',
        minWidth: 0,
        height: 50,
        // No side margin: at 360 px seven cells just reach 48 px each.
        my: '1.5px',
        borderRadius: '10px',
        flexDirection: 'column',
        justifyContent: 'center',
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.16) : undefined,
        border: today ? `1.6px solid ${theme.palette.primary.main}` : undefined,
      })}
    >
      <Typography sx={{ fontWeight: selected ? 900 : 600, fontSize: 14, lineHeight: 1.2 }}>{day.getDate()}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: '3px', height: 9 }} aria-hidden>
        {/* Plain dots with their own style: a month holds up to a hundred of them, each a styled component
            of its own colour made the calendar's first frame wait for their styles. */}
        {due.slice(0, 3).map((workOrder) => (
          <span key={workOrder.id} style={{ ...dotStyle, backgroundColor: statusColor(workOrder.priority) }} />
        ))}
        {due.length > 3 && <Typography sx={{ fontSize: 9, color: 'text.secondary', lineHeight: 1 }}>+</Typography>}
      </Box>
    </ButtonBase>
  );
}

/** A month of coloured priority dots per day, and the work orders due on the chosen day below it. */
export function WorkOrderCalendar({ workOrders }: { readonly workOrders: readonly WorkOrder[] }) {
  const language = useAtomValue(languageCodeProvider);
  const [shownMonth, setShownMonth] = useState(() => firstOfMonth(new Date()));
  const [selectedDay, setSelectedDay] = useState(() => startOfDay(new Date()));
  const byDay = useMemo(() => dueByDay(workOrders), [workOrders]);
  const now = new Date();
  const grid = monthGrid(shownMonth);
  const listed = byDay.get(dayKey(selectedDay)) ?? noneDue;
  const year = shownMonth.getFullYear();
  const month = shownMonth.getMonth();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '4px' }}>
        <IconButton aria-label={tr('Previous month')} onClick={() => setShownMonth(stepMonth(shownMonth, -1))}>
          <ChevronLeft />
        </IconButton>
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 900, fontSize: 17 }}>
          {monthTitle(shownMonth, language)}
        </Typography>
        <IconButton aria-label={tr('Next month')} onClick={() => setShownMonth(stepMonth(shownMonth, 1))}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', px: '12px' }}>
        {weekdayNames(language).map((name) => (
          <Typography key={name} sx={{ flex: '1 1 0', textAlign: 'center', fontWeight: 700, fontSize: 11.5, color: 'text.secondary' }}>
            {name}
          </Typography>
        ))}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box sx={{ px: '12px' }}>
        {grid.rows.map((row, r) => (
          <Box key={r} sx={{ display: 'flex' }}>
            {row.map((dayNumber, c) => {
              if (dayNumber === null) return <Box key={c} sx={{ flex: '1 1 0', minWidth: 0, height: 50, my: '1.5px' }} />;
              const day = new Date(year, month, dayNumber);
              return (
                <DayCell
                  key={c}
                  day={day}
                  due={byDay.get(dayKey(day)) ?? noneDue}
                  selected={sameDay(day, selectedDay)}
                  today={sameDay(day, now)}
                  onSelect={() => setSelectedDay(day)}
                />
              );
            })}
          </Box>
        ))}
      </Box>
      <SectionHeader title={tr('Due on {date}', { date: formatDate(selectedDay) })} />
      {listed.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: '24px', color: 'text.secondary' }}>{tr('Nothing due this day')}</Typography>
      ) : (
        listed.map((workOrder) => <WorkOrderCard key={workOrder.id} workOrder={workOrder} />)
      )}
      <Box sx={{ height: 96 }} />
    </Box>
  );
}
