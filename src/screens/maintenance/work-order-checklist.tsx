import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { ChecklistItem } from '../../client/core/records/work-order';
import { AppCard } from '../../ui/app-card';

type WorkOrderChecklistProps = {
  readonly items: readonly ChecklistItem[];
  /** False shows the boxes read-only. */
  readonly editable: boolean;
  readonly onChange: (item: ChecklistItem, done: boolean) => void;
};

/** One box per checklist item in the record's order; a done item's text is struck through. */
export function WorkOrderChecklist({ items, editable, onChange }: WorkOrderChecklistProps) {
  return (
    <AppCard padding={{ left: 4, right: 12, top: 4, bottom: 4 }}>
      {items.map((item) => (
        <FormControlLabel
          key={item.id}
          sx={{ display: 'flex', mx: 0 }}
          disabled={!editable}
          control={<Checkbox checked={item.done} onChange={(event) => onChange(item, event.target.checked)} />}
          label={<Typography sx={{ textDecoration: item.done ? 'line-through' : 'none', overflowWrap: 'anywhere' }}>{item.text}</Typography>}
        />
      ))}
    </AppCard>
  );
}

/** How many checklist items are ticked. */
export function countDoneChecklistItems(items: readonly ChecklistItem[]): number {
  return items.filter((item) => item.done).length;
}
