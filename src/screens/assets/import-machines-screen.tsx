/*
 * Holds the CSV text in one piece of state, which typing and pasting both replace and from which
 * the row count is derived at each render. Import sends that text to the repository unparsed,
 * through the shared action runner, which supplies the busy flag, the message and the step back.
 * The count here only informs the user and enables the button; which lines become machines is
 * decided by the import.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentPasteOutlined from '@mui/icons-material/ContentPasteOutlined';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import { tr } from '../../client/core/i18n/tr';
import { assetsRepositoryProvider } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { useStillShown } from '../../ui/use-still-shown';
import { importedMessage, sampleMachineCsv, shownRowCount } from './import-row-count';
import { readClipboardText } from './read-clipboard-text';
import { OutlinedTextField } from '../../ui/outlined-text-field';
import { typeScale } from '../../ui/theme/type-scale';

/** Registers many machines from pasted CSV text; the server reads the columns and answers how many it made. */
export function ImportAssetsScreen() {
  const repository = useAtomValue(assetsRepositoryProvider);
  const action = useAction();
  const shown = useStillShown();
  const [csv, setCsv] = useState(sampleMachineCsv);
  // Never negative: the sample's 3 lines give 2, an empty field gives 0, and below 1 the Import
  // button is disabled.
  const rows = shownRowCount(csv);

  const paste = async () => {
    const text = await readClipboardText();
    // Null or empty text leaves the field as it was. The shown flag is read after the await, so it
    // tells the state when the text arrives and not when the button was tapped.
    if (text !== null && text !== '' && shown.current) setCsv(text);
  };
  // The message is passed as a function, because its counts are known only from the import's
  // result.
  const importMachines = () =>
    void action.run(() => repository.importCsv(csv), {
      done: importedMessage,
      // Leaves the screen only after an accepted import; a refused one keeps the text for
      // correction.
      navigate: (_created, navigation) => navigation.pop(),
    });

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography sx={{ color: 'text.secondary' }}>
        {tr('First line is the header. Columns: name, category, area code (Z1..Z8), criticality (A/B/C), make, model. Imported machines start as idle.')}
      </Typography>
      <OutlinedTextField
        multiline
        rows={10}
        fullWidth
        value={csv}
        onChange={setCsv}
        slotProps={{
          htmlInput: { 'aria-label': tr('Import machines (CSV)'), spellCheck: false, autoCapitalize: 'off', autoCorrect: 'off' },
          input: { sx: { fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace', fontSize: typeScale.note } },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontWeight: 700 }}>{tr('{n} row(s) found', { n: rows })}</Typography>
        <Button startIcon={<ContentPasteOutlined />} onClick={() => void paste()}>
          {tr('Paste')}
        </Button>
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<UploadOutlined />}
        disabled={action.busy || rows < 1}
        onClick={importMachines}
        sx={{ minHeight: 52 }}
      >
        {tr('Import')}
      </Button>
      <Box sx={{ height: 80 }} />
    </Box>
  );
}
