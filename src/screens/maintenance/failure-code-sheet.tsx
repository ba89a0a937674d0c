/*
 * Shows a bottom list of failure codes and resolves to the one tapped. The sheet gets a `close`
 * callback from showAppSheet, and a tap passes the row's code string through it, which settles the
 * promise the caller awaits. The list alone scrolls, so the title stays in view.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { tr } from '../../client/core/i18n/tr';
import type { FailureCode } from '../../client/core/records/reference';
import { SheetTitle, showAppSheet, type CloseSheet } from '../../ui/overlays/show-app-sheet';
import { TintChip } from '../../ui/tint-chip';

/**
 * The code string is both the React key and the answer, so it has to be unique within `codes`; the
 * name is only displayed.
 */
function FailureCodeSheet({ codes, close }: { readonly codes: readonly FailureCode[]; readonly close: CloseSheet<string> }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto', pb: 1 }}>
      <SheetTitle variant="h6" component="h2" sx={{ px: 2.5, mb: 1, fontWeight: 800 }}>
        {tr('Failure code')}
      </SheetTitle>
      <List sx={{ overflowY: 'auto', minHeight: 0, py: 0 }}>
        {codes.map((code) => (
          <ListItemButton key={code.code} onClick={() => close(code.code)} sx={{ gap: 1.5 }}>
            <TintChip label={code.code} />
            <ListItemText primary={code.name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The plant's failure codes in the server's order; answers the chosen `code`, or none when dismissed. */
export function showFailureCodeSheet(codes: readonly FailureCode[]): Promise<string | null> {
  return showAppSheet<string>((close) => <FailureCodeSheet codes={codes} close={close} />);
}
