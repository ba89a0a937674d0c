import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useAtomValue } from 'jotai';
import { formatDate } from '../../client/core/format/format-date';
import { tr } from '../../client/core/i18n/tr';
import { languageCodeProvider } from '../../client/core/providers';
import type { WorkOrder } from '../../client/core/records/work-order';
import { SectionHeader } from '../../ui/section-header';
import { statusColor } from '../../ui/status-color';
import { GrowingList } from '../../ui/growing-list';
import { WorkOrderCard } from '../../ui/work-order-card';
import {
  dayKey, dueByDay, firstOfMonth, monthGrid, monthTitle, sameDay, startOfDay, stepMonth, weekdayNames,
} from './work-order-calendar-grid';

const noneDue: readonly WorkOrder[] = [];

const dotStyle = { width: 6, height: 6, margin: '0 1px', borderRadius: '50%', flexShrink: 0 } as const;

// A month's day cells take their look from the grid's one style, by class and state: a style of their own for
// each of the 31 cells and for the number and dots in each made the calendar's first frame wait for about a
// hundred style passes.
const gridSx = (theme: Theme) => ({
  px: '12px',
  '& .day-cell': {
    flex: '1 1 0',
    minWidth: 0,
    height: 50,
    // No side margin: at 360 px seven cells just reach 48 px each.
    my: '1.5px',
    borderRadius: '10px',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  '& .day-cell[aria-pressed="true"]': { backgroundColor: alpha(theme.palette.primary.main, 0.16) },
  '& .day-cell.today': { border: `1.6px solid ${theme.palette.primary.main}` },
  '& .day-number': { ...theme.typography.rowText, fontWeight: 600, lineHeight: 1.2 },
  '& .day-cell[aria-pressed="true"] .day-number': { fontWeight: 900 },
  '& .day-dots': { display: 'flex', alignItems: 'center', justifyContent: 'center', mt: '3px', height: 9 },
  '& .day-more': { ...theme.typography.overflowMark, color: 'text.secondary', lineHeight: 1 },
  '& .day-blank': { flex: '1 1 0', minWidth: 0, height: 50, my: '1.5px' },
});

type DayCellProps = {
  readonly day: Date;
  readonly due: readonly WorkOrder[];
  readonly selected: boolean;
  readonly today: boolean;
  readonly onSelect: () => void;
};

function DayCell({ day, due, selected, today, onSelect }: DayCellProps) {
  return (
    <ButtonBase onClick={onSelect} aria-pressed={selected} aria-label={formatDate(day)} className={today ? 'day-cell today' : 'day-cell'}>
      <span className="day-number">{day.getDate()}</span>
      <span className="day-dots" aria-hidden>
        {due.slice(0, 3).map((workOrder) => (
          <span key={workOrder.id} style={{ ...dotStyle, backgroundColor: statusColor(workOrder.priority) }} />
        ))}
        {due.length > 3 && <span className="day-more">+</span>}
      </span>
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
    <Box data-scroll-body sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '4px' }}>
        <IconButton aria-label={tr('Previous month')} onClick={() => setShownMonth(stepMonth(shownMonth, -1))}>
          <ChevronLeft />
        </IconButton>
        <Typography variant="headline" component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 900 }}>
          {monthTitle(shownMonth, language)}
        </Typography>
        <IconButton aria-label={tr('Next month')} onClick={() => setShownMonth(stepMonth(shownMonth, 1))}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', px: '12px' }}>
        {weekdayNames(language).map((name) => (
          <Typography variant="detail" key={name} sx={{ flex: '1 1 0', textAlign: 'center', fontWeight: 700, color: 'text.secondary' }}>
            {name}
          </Typography>
        ))}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box sx={gridSx}>
        {grid.rows.map((row, r) => (
          <Box key={r} sx={{ display: 'flex' }}>
            {row.map((dayNumber, c) => {
              if (dayNumber === null) return <span key={c} className="day-blank" />;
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
        // Under the month a screen shows one or two of them: the rest come as the page is scrolled, so a day
        // with many due does not hold up the month's first frame.
        <GrowingList items={listed} first={2} step={24} resetKey={dayKey(selectedDay)} row={(workOrder) => <WorkOrderCard key={workOrder.id} workOrder={workOrder} />} />
      )}
      <Box sx={{ height: 96 }} />
    </Box>
  );
}
