import { Fragment, useMemo, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { ListPage } from '../../ui/list-page';
import { SearchField } from '../../ui/search-field';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { tr } from '../../client/core/i18n/tr';
import { useAuditLog } from '../../client/core/providers';
import type { AuditEntry } from '../../client/core/records/admin';
import { auditEntryMatches } from './search-match';
import { typeScale } from '../../ui/theme/type-scale';

/** The newest entries of the server's audit log, searched on the device. */
export function ActivityLogScreen() {
  const log = useAuditLog();
  const [search, setSearch] = useState('');
  // Entries carry no id of their own: each is known by its place in the answer, which a search leaves as it is,
  // so the rows a search keeps stay as drawn.
  const places = useMemo(() => new Map(log.data?.map((entry, place) => [entry, place])), [log.data]);
  return (
    <ListPage
      value={log}
      header={<SearchField hint={tr('Search the log')} onChange={setSearch} initial={search} />}
      empty={{ title: tr('No activity yet') }}
      shown={(entries) => entries.filter((entry) => auditEntryMatches(entry, search.toLowerCase()))}
      // Each keystroke's list starts again at its first rows: the rows grown ahead of the scrolling would all be
      // rebuilt in the frame that shows it, where a screenful is all that can be seen.
      resetKey={search}
      row={(entry, index) => (
        <Fragment key={places.get(entry)}>
          {index > 0 && <Divider />}
          <AuditRow entry={entry} />
        </Fragment>
      )}
    />
  );
}

function AuditRow({ entry }: { readonly entry: AuditEntry }) {
  const first = Array.from(entry.user)[0] ?? '?';
  const who = entry.detail === '' ? entry.user : `${entry.user} · ${entry.detail}`;
  return (
    <ListItem component="div" alignItems="flex-start" sx={{ px: 2 }}>
      <ListItemAvatar sx={{ minWidth: 44, mt: '6px' }}>
        <Avatar sx={{ width: 32, height: 32, fontSize: typeScale.rowText, fontWeight: 700, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
          {first}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={entry.action}
        secondary={`${who}\n${formatDateAndTime(entry.at)}`}
        slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { sx: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } } }}
      />
    </ListItem>
  );
}
