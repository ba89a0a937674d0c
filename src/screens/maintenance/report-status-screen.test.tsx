// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { configure, act, screen, waitFor } from '@testing-library/react';
import { bumpDataRevision } from '../../client/core/providers';
import { renderScreen } from '../../testing/render-screen';
import { MyReportsList } from './my-reports-list';
import { ReportStatusScreen } from './report-status-screen';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

// The operator's sample reports: MR-0022 converted into work order 60, MR-0023 rejected, MR-0026 new.
describe('a report\'s status page', { timeout: 20_000 }, () => {
  it.each([
    // The work-order page is closed to operators: the timeline says a work order was made, nothing leads in.
    { role: 'operator', opens: false },
    { role: 'planner', opens: true },
  ])('shows a converted report and, as $role, a way into its work order: $opens', async ({ role, opens }) => {
    // Both cases open the same report, so the role alone accounts for the button being there or
    // not.
    const app = await renderScreen(<ReportStatusScreen id={22} />, { as: role });
    await screen.findByText('MR-0022');
    screen.getByText('A technician is on it');
    // The query returns null for a missing button where getByRole would throw. It runs after the
    // number has appeared; asked during loading, it would find no button for either role.
    const button = screen.queryByRole('button', { name: 'Open the work order' });
    expect(button !== null).toBe(opens);
    if (button !== null) {
      await app.user.click(button);
      expect(app.navigation.push).toHaveBeenCalledWith('/wo/60');
    }
  });

  it('shows a rejection\'s reason under the review, and no way into a work order', async () => {
    await renderScreen(<ReportStatusScreen id={23} />, { as: 'operator' });
    await screen.findByText('Duplicate of an existing request');
    // Means something only because the rejection's reason was awaited first, which shows that the
    // page has its data.
    expect(screen.queryByRole('button', { name: 'Open the work order' })).toBeNull();
  });

  // Both cases must end in the same text, so the page does not tell an operator that somebody
  // else's report exists.
  it.each([
    ['another operator\'s report', 1],
    ['an id no report has', 999],
  ])('says "Report not found" for %s', async (_case, id) => {
    await renderScreen(<ReportStatusScreen id={id} />, { as: 'operator' });
    await screen.findByText('Report not found');
  });

  it.each([
    [false, false, []],
    [true, true, ['Machine stopped', 'Photo']],
    [false, true, ['Photo']],
  ])('with stopped %s and a photo %s shows the chips %j beside the priority', async (stopped, photo, chips) => {
    const app = await renderScreen(<ReportStatusScreen id={26} />, { as: 'operator' });
    await screen.findByText('MR-0026');
    app.changePlant((plant) => {
      const row = plant.requests.find((one) => one.id === 26);
      // Stops with a clear message if the sample data no longer holds this report, and narrows the
      // row's type for the assignments.
      if (row === undefined) throw new Error('no report');
      row.stopped = stopped;
      row.has_photo = photo;
    });
    // Signals the edited row to the screen that is already mounted, with act letting React work
    // through the resulting updates.
    act(() => bumpDataRevision(app.store));
    // Retries, because the chips from before the change may still be showing. The filter walks the
    // two names in a fixed order, so an expected list must put the stopped chip before the photo
    // chip.
    await waitFor(() => expect(['Machine stopped', 'Photo'].filter((chip) => screen.queryByText(chip) !== null)).toEqual(chips));
  });
});

describe('my reports', { timeout: 20_000 }, () => {
  it('lists the operator\'s own reports, newest first, each opening its status page', async () => {
    const app = await renderScreen(<MyReportsList />, { as: 'operator' });
    // The first seven characters of a title are the number: "MR-0022 · " and the rest is cut to
    // "MR-0022".
    const titles = (await screen.findAllByText(/^MR-\d{4} · /)).map((node) => node.textContent?.slice(0, 7));
    // The expected order is computed from the backend's own rows, so added sample reports need no
    // change here. The filter makes a new array, which keeps the sort from reordering the
    // backend's data.
    const own = app.backend.requests
      .filter((row) => row.requested_by === 13)
      .sort((a, b) => b.created_at.getTime() - a.created_at.getTime())
      .map((row) => row.number);
    expect(titles).toEqual(own);
    await app.user.click(screen.getByText(/^MR-0022 · /));
    expect(app.navigation.push).toHaveBeenCalledWith('/report-status/22');
  });

  it('explains the empty list to an operator without reports', async () => {
    const app = await renderScreen(<MyReportsList />, { as: 'operator' });
    // Waits for the filled list first, so that the empty text below is known to come from the
    // removal and not from the first load.
    await screen.findAllByText(/^MR-\d{4} · /);
    app.changePlant((plant) => {
      plant.requests = plant.requests.filter((row) => row.requested_by !== 13);
    });
    act(() => bumpDataRevision(app.store));
    await screen.findByText('No reports yet');
    screen.getByText('Report a breakdown and follow what happens to it here.');
  });
});
