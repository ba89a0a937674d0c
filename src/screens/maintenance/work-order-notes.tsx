import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Send from '@mui/icons-material/Send';
import { formatDate } from '../../client/core/format/format-date';
import { formatTime } from '../../client/core/format/format-time';
import { tr } from '../../client/core/i18n/tr';
import type { WorkOrderNote } from '../../client/core/records/work-order';
import { OutlinedTextField } from '../../ui/outlined-text-field';

/** Who wrote a note and when: "System" for the server's own notes, the time left out when there is none. */
export function noteByline(note: WorkOrderNote): string {
  const when = note.createdAt === null ? '' : `${formatDate(note.createdAt)}, ${formatTime(note.createdAt)}`;
  return `${note.user ?? tr('System')} · ${when}`;
}

type WorkOrderNotesProps = {
  readonly notes: readonly WorkOrderNote[];
  readonly note: string;
  readonly onNoteChange: (text: string) => void;
  readonly onSend: () => void;
  readonly busy: boolean;
};

/** The note field, open to every user, and the job's notes in the server's order. */
export function WorkOrderNotes({ notes, note, onNoteChange, onSend, busy }: WorkOrderNotesProps) {
  return (
    <Box sx={{ mx: 2 }}>
      <Box
        component="form"
        sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) onSend();
        }}
      >
        <OutlinedTextField
          fullWidth
          size="small"
          value={note}
          onChange={onNoteChange}
          placeholder={tr('Add a note')}
          slotProps={{ htmlInput: { 'aria-label': tr('Add a note'), autoCapitalize: 'none' } }}
        />
        <IconButton type="submit" color="primary" disabled={busy} aria-label={tr('Add a note')} sx={{ width: 48, height: 48, bgcolor: 'primary.main', color: 'primary.contrastText', '&:hover': { bgcolor: 'primary.dark' } }}>
          <Send />
        </IconButton>
      </Box>
      {notes.map((entry, index) => (
        <Box key={index} sx={{ display: 'flex', gap: 1.25, py: 1 }}>
          <ChatBubbleOutline fontSize="row" sx={{ mt: '3px', color: 'text.secondary' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ overflowWrap: 'anywhere' }}>{entry.text}</Typography>
            <Typography variant="cardMeta" sx={{ color: 'text.secondary' }}>{noteByline(entry)}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
