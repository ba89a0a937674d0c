/*
 * Lists help entries in expandable cards, filtered in the browser as the user types, with buttons
 * leading to the tickets and about pages. The entries come from the useFaq query, while adding and
 * deleting go through the content repository; neither changes the list locally. Administrator
 * rights are worked out once in the screen and decide both the floating Add button and whether a
 * card receives a delete callback. Adding runs in a form sheet, deleting through the shared action
 * hook, whose busy flag reaches every card.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { useAction } from '../../ui/actions/use-action';
import { AsyncValueView } from '../../ui/async-value-view';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { useAppNavigation } from '../../ui/navigation';
import { PageFab } from '../../ui/page-frame';
import { paths } from '../../ui/routes/paths';
import { SearchField } from '../../ui/search-field';
import { tr } from '../../client/core/i18n/tr';
import { contentRepositoryProvider, useCurrentUser, useFaq } from '../../client/core/providers';
import type { FaqEntry } from '../../client/core/records/content';
import { User } from '../../client/core/records/user';
import { faqEntryMatches } from './search-match';

const faqLoading = (
  <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress />
  </Box>
);

/** The plant's questions and answers, the ways to further help, and for administrators adding and pruning. */
export function HelpCentreScreen() {
  const faq = useFaq();
  const user = useCurrentUser();
  const repository = useAtomValue(contentRepositoryProvider);
  const navigation = useAppNavigation();
  const action = useAction();
  // Kept as typed, since it also seeds the search field; lowercasing happens only where the
  // entries are filtered.
  const [search, setSearch] = useState('');
  // The role itself decides, not the modules: a user holding every module still may not edit the help.
  const isAdmin = user !== null && User.isAdmin(user);

  const addQuestion = () =>
    showFormSheet({
      title: tr('New question'),
      fields: [
        { key: 'q', label: tr('Question'), required: true },
        { key: 'a', label: tr('Answer'), kind: 'multiline', required: true },
      ],
      // The names q and a must match the field keys above. The repository's promise is handed to
      // the sheet, which reports success with the text in done and shows a refusal in place,
      // keeping what was typed.
      save: (values) => repository.addFaq(values.q, values.a),
      done: tr('Question added'),
    });
  // Runs at once, with no confirmation step. One action hook serves the whole list, so while a
  // deletion is under way the Delete buttons of all cards are disabled, not just the one pressed.
  const deleteQuestion = (entry: FaqEntry) => void action.run(() => repository.deleteFaq(entry.id));

  return (
    <Box sx={{ pb: '96px' }}>
      {isAdmin && (
        <PageFab>
          <Fab variant="extended" color="primary" onClick={() => void addQuestion()}>
            <Add sx={{ mr: 1 }} />
            {tr('Add')}
          </Fab>
        </PageFab>
      )}
      <SearchField hint={tr('Search the help')} onChange={setSearch} initial={search} />
      <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1.25 }}>
        <Button variant="contained" startIcon={<SupportAgent />} onClick={() => navigation.push(paths.tickets)} sx={{ flex: 1, minWidth: 0 }}>
          {tr('Support tickets')}
        </Button>
        <Button variant="outlined" startIcon={<InfoOutlined />} onClick={() => navigation.push(paths.about)} sx={{ flex: 1, minWidth: 0 }}>
          {tr('Contact us')}
        </Button>
      </Box>
      <AsyncValueView
        value={faq}
        loading={faqLoading}
        isEmpty={(entries) => entries.length === 0}
        emptyTitle={tr('No questions yet')}
        data={(entries) => {
          // Filters on each render from the full list, so clearing the search needs no new
          // request. The search is lowercased here to make the typed case irrelevant.
          const found = entries.filter((entry) => faqEntryMatches(entry, search.toLowerCase()));
          // Reached only when there are entries but none match. A list with no entries at all is
          // caught earlier by isEmpty, which looks at the unfiltered list and shows its own text.
          if (found.length === 0) return <Typography sx={{ m: '30px', textAlign: 'center' }}>{tr('Nothing found')}</Typography>;
          return found.map((entry) => (
            <FaqCard key={entry.id} entry={entry} onDelete={isAdmin ? () => deleteQuestion(entry) : null} deleting={action.busy} />
          ));
        }}
      />
    </Box>
  );
}

/**
 * A null onDelete means the reader may not delete, and the button is left out altogether; deleting
 * only disables a button that is there.
 */
type FaqCardProps = { readonly entry: FaqEntry; readonly onDelete: (() => void) | null; readonly deleting: boolean };

/**
 * The pre-line setting keeps the line breaks of answers entered in the multiline field, which HTML
 * would otherwise fold into spaces. Hiding the ::before element removes the divider that MUI draws
 * between accordions, as these stand apart as cards.
 */
function FaqCard({ entry, onDelete, deleting }: FaqCardProps) {
  return (
    <Accordion disableGutters sx={{ mx: 2, my: '4px', borderRadius: '12px', '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 52 }}>
        <Typography sx={{ fontWeight: 700 }}>{entry.question}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>{entry.answer}</Typography>
        {onDelete !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button color="error" startIcon={<DeleteOutlined fontSize="row" />} onClick={onDelete} disabled={deleting}>
              {tr('Delete')}
            </Button>
          </Box>
        )}
      </AccordionDetails>
    </Accordion>
  );
}
