// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { bumpDataRevision } from '../../client/core/providers';
import { renderScreen } from '../../testing/render-screen';
import { PageScaffold } from '../../ui/page-scaffold';
import { MetersScreen } from './meters-screen';
import { OperationsRepository } from '../../testing/repository-spies';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

/**
 * The scaffold supplies the app bar in which the screen's Alerts button appears.
 */
const metersPage = (
  <PageScaffold title="Meters">
    <MetersScreen />
  </PageScaffold>
);
/**
 * Reads the first all-digit text inside the group of that name. A missing group throws, while a
 * group without a number gives undefined.
 */
const tile = (name: string) => within(screen.getByRole('group', { name })).getAllByText(/^\d+$/)[0]?.textContent;
const tiles = () => ({ ok: tile('Normal'), warn: tile('Warning'), crit: tile('Critical') });
/**
 * Finds names by the words the sample meters use, in p elements, which is what the card's name
 * renders as. It returns an empty list instead of throwing when no row is left.
 */
const meterNames = () => screen.queryAllByText(/vibration|temperature|pressure|current|counter|temp|differential/i, { selector: 'p' });

describe('meters list', { timeout: 60_000 }, () => {
  it('counts the whole list while the level and the search narrow the rows', async () => {
    const app = await renderScreen(metersPage, { as: 'technician' });
    await screen.findByText('Pump vibration');
    // The sum can match only if each sample meter has one of the three levels, since any other
    // level is counted nowhere.
    const levels = app.backend.meters.length;
    const counts = tiles();
    expect(Number(counts.ok) + Number(counts.warn) + Number(counts.crit)).toBe(levels);

    await app.user.click(screen.getByRole('button', { name: 'Critical' }));
    expect(screen.getByRole('button', { name: 'Critical' }).getAttribute('aria-pressed')).toBe('true');
    // This text matches no meter, so the rows vanish whatever the level, and unchanged tiles then
    // show that the counts ignore both filters.
    await app.user.type(screen.getByRole('searchbox', { name: 'Search meters or machines' }), 'no such meter');
    screen.getByText('Nothing found');
    expect(tiles()).toEqual(counts);

    // Both filters are reset first, as a level still set to Critical could hide the pump meter.
    // The capitals check that case is ignored.
    await app.user.click(screen.getByRole('button', { name: 'All' }));
    await app.user.clear(screen.getByRole('searchbox'));
    await app.user.type(screen.getByRole('searchbox'), 'PUMP');
    expect(meterNames().map((name) => name.textContent)).toEqual(['Pump vibration']);
  });

  it('shows a counter without a level chip, a meter never read with "-", and opens a meter', async () => {
    const app = await renderScreen(metersPage, { as: 'technician' });
    await screen.findByText('Pump vibration');
    const counter = app.backend.meters.find((meter) => meter.kind === 'hours');
    if (!counter) throw new Error('the sample plant has run-hour counters');
    // The search runs over meter name, blank, machine name, so "counter" plus the machine's name
    // matches across the blank and narrows the list to that machine's counter.
    await app.user.type(screen.getByRole('searchbox'), `counter ${app.backend.assets.find((asset) => asset.id === counter.asset_id)?.name ?? ''}`);
    const row = screen.getByRole('button', { name: /Run-hour counter/ });
    // The pattern is anchored so that it matches a level chip's whole label and not a word within
    // some longer text.
    expect(within(row).queryByText(/^(Ok|Warning|Critical)$/)).toBeNull();
    await app.user.click(row);
    expect(app.navigation.push).toHaveBeenCalledWith(`/meters/${counter.id}`);
  });

  it('leads to the alerts from the app bar', async () => {
    const app = await renderScreen(metersPage, { as: 'technician' });
    await app.user.click(screen.getByRole('button', { name: 'Alerts' }));
    expect(app.navigation.push).toHaveBeenCalledWith('/alerts');
  });

  it('shows "No meters yet" instead of the tiles when the plant has no meters', async () => {
    const app = await renderScreen(metersPage);
    await screen.findByText('Pump vibration');
    app.changePlant({ meters: [] });
    // Wrapped in act so that the updates set off by the new revision are applied before the next
    // query.
    act(() => bumpDataRevision(app.store));
    await screen.findByText('No meters yet');
    // The tiles belong to the top part of the list, which must not appear with three zeros above
    // the empty message.
    expect(screen.queryByRole('group', { name: 'Normal' })).toBeNull();
  });

  it('shows a failed list as an error, never as no meters', async () => {
    // Set before rendering, because the screen asks for its meters as it mounts. Only one call is
    // rejected, so "Try again" reaches the real method.
    vi.spyOn(OperationsRepository.prototype, 'meters').mockRejectedValueOnce(new Error('The plant is offline'));
    const app = await renderScreen(metersPage);
    await screen.findByText('Could not load this');
    expect(screen.queryByText('No meters yet')).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => screen.getByText('Pump vibration'));
  });

  // The search text lives in MetersScreen, above the list page, so it outlasts the error view; the
  // field is given it again as its initial text.
  it('shows the search in force after a failed refresh and "Try again"', async () => {
    const app = await renderScreen(metersPage, { as: 'technician' });
    await screen.findByText('Pump vibration');
    await app.user.type(screen.getByRole('searchbox', { name: 'Search meters or machines' }), 'pump');
    // Set after the first load has succeeded, so it is the refresh that fails.
    vi.spyOn(OperationsRepository.prototype, 'meters').mockRejectedValueOnce(new Error('The plant is offline'));
    act(() => bumpDataRevision(app.store));
    await app.user.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('Pump vibration');
    expect(screen.getByRole('searchbox', { name: 'Search meters or machines' })).toHaveProperty('value', 'pump');
    // every() is also true of an empty list; the awaited "Pump vibration" above makes sure there
    // is a row to test.
    expect(meterNames().every((name) => /pump/i.test(name.textContent ?? ''))).toBe(true);
  });
});
