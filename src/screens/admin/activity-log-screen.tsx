import { Fragment, useState } from 'react';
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
  return (
    <ListPage
      value={log}
      header={<SearchField hint={tr('Search the log')} onChange={setSearch} initial={search} />}
      empty={{ title: tr('No activity yet') }}
      shown={(entries) => entries.filter((entry) => auditEntryMatches(entry, search.toLowerCase()))}
      row={(entry, index) => (
        // Entries carry no id of their own; the list order is the server's and only filtering changes it.
        <Fragment key={`${index}-${entry.at?.getTime() ?? ''}-${entry.action}`}>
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
