// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageScaffold } from '../../ui/page-scaffold';
import { renderScreen } from '../../testing/render-screen';
import { HelpCentreScreen } from './help-centre-screen';

// The frame gives the screen its floating button.
const framed = (
  <PageScaffold title="Help centre">
    <HelpCentreScreen />
  </PageScaffold>
);

/**
 * Goes through the real form and returns the sheet right after the click on Save, without waiting
 * for a result. Callers must await the outcome they expect, a message or an alert in the sheet.
 */
async function addQuestion(app: Awaited<ReturnType<typeof renderScreen>>, question: string, answer: string) {
  await app.user.click(await screen.findByRole('button', { name: 'Add' }));
  const sheet = await screen.findByRole('dialog');
  // Pasted, not typed key by key: the texts are long and the keystrokes are not what is tested.
  await app.user.click(within(sheet).getByRole('textbox', { name: 'Question' }));
  await app.user.paste(question);
  await app.user.click(within(sheet).getByRole('textbox', { name: 'Answer' }));
  await app.user.paste(answer);
  await app.user.click(within(sheet).getByRole('button', { name: 'Save' }));
  return sheet;
}

describe('HelpCentreScreen', () => {
  it('lets an administrator add a question and delete it without being asked', async () => {
    const app = await renderScreen(framed, { as: 'admin' });
    await addQuestion(app, 'Where is the spare key?', 'In the shift office.');
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Question added', error: false }));
    // Opening the entry makes its Delete button reachable by role; those in collapsed entries stay
    // hidden from the query.
    await app.user.click(await screen.findByText('Where is the spare key?'));
    await app.user.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Where is the spare key?')).toBeNull());
    // Still only the message from adding, so the deletion went through without a message of its
    // own.
    expect(app.messages).toHaveLength(1);
  });

  it('keeps a question the server refuses in the sheet with its text', async () => {
    const app = await renderScreen(framed, { as: 'admin' });
    // Two letters are not empty, so the text gets past a plain required check and the refusal has
    // to come back from saving.
    const sheet = await addQuestion(app, 'ab', 'A long enough answer');
    expect((await within(sheet).findByRole('alert')).textContent).toBe('Question and answer are required');
  });

  it('offers neither Add nor Delete to a user who is not an administrator', async () => {
    const app = await renderScreen(framed, { as: 'manager' });
    const first = app.backend.faq[0];
    // The entry is opened first, since a missing Delete in a collapsed one would prove nothing.
    await app.user.click(await screen.findByText(first?.question ?? ''));
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('searches question and answer in any case, with "Nothing found" when nothing matches', async () => {
    const app = await renderScreen(<HelpCentreScreen />);
    const first = app.backend.faq[0];
    if (first === undefined) throw new Error('the sample plant has questions');
    await screen.findByText(first.question);
    // Twelve characters of the answer in capitals test both the answer text and the case handling.
    await app.user.type(screen.getByPlaceholderText('Search the help'), first.answer.slice(0, 12).toUpperCase());
    screen.getByText(first.question);
    // Typing appends to what the field already holds, so the search is now the excerpt followed by
    // these letters, which no entry contains.
    await app.user.type(screen.getByPlaceholderText('Search the help'), 'qqqzzz');
    screen.getByText('Nothing found');
  });

  it('shows "No questions yet" for an empty list whatever the search', async () => {
    const app = await renderScreen(<HelpCentreScreen />);
    app.changePlant({ faq: [] });
    // This search would match nothing anyway; the expected text shows that the empty list is
    // checked before the filter.
    await app.user.type(screen.getByPlaceholderText('Search the help'), 'anything');
    await screen.findByText('No questions yet');
  });

  it.each([
    ['Support tickets', '/tickets'],
    ['Contact us', '/about'],
  ])('"%s" opens %s on top', async (label, path) => {
    // Rendered without the page frame, as these buttons belong to the screen itself.
    const app = await renderScreen(<HelpCentreScreen />);
    await app.user.click(screen.getByRole('button', { name: label }));
    expect(app.navigation.push).toHaveBeenCalledWith(path);
  });
});
