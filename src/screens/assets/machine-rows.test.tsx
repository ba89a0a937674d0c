// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderScreen } from '../../testing/render-screen';
import { Asset } from '../../client/core/records/machine';
import { Meter } from '../../client/core/records/meter';
import { MachineCard } from './machine-card';
import { MeterRow } from './meter-row';

// The rows need no session: only the navigation and the theme.
const show = (ui: ReactNode) => renderScreen(ui, { as: null });

const machine = (json: Record<string, unknown>) =>
  Asset.fromJson({ id: 7, code: 'AST-007', name: 'Stamping Press 80T', category: 'press', criticality: 'A', status: 'down', ...json });

/** The computed colour of an element, as jsdom reports it ("rgb(r, g, b)"). */
const colorOf = (element: Element) => getComputedStyle(element).color;

describe('MachineCard', () => {
  it('shows name, code and zone, the state, the open work and the criticality, and opens the machine', async () => {
    const { navigation, user } = await show(<MachineCard asset={machine({ zone_name: 'Press Shop', open_work_orders: 3 })} />);
    screen.getByText('AST-007 · Press Shop');
    expect(colorOf(screen.getByText('Down'))).toBe('rgb(185, 28, 28)');
    screen.getByText('3');
    screen.getByText('A');
    await user.click(screen.getByText('Stamping Press 80T'));
    expect(navigation.push).toHaveBeenCalledWith('/asset/7');
  });

  it('shows "-" for a missing zone and no open-work pill at 0', async () => {
    const { container } = await show(<MachineCard asset={machine({ zone_name: null, open_work_orders: 0, criticality: 'C' })} />);
    screen.getByText('AST-007 · -');
    expect(container.querySelector('[data-testid="BuildOutlinedIcon"]')).toBeNull();
  });

  it.each([
    ['running', 'Running', 'rgb(21, 128, 61)'],
    ['maint', 'Maintenance', 'rgb(180, 83, 9)'],
    ['scrapped', 'Scrapped', 'rgb(109, 40, 217)'],
  ])('draws the state %s as %s in its colour', async (status, label, color) => {
    await show(<MachineCard asset={machine({ status })} />);
    expect(colorOf(screen.getByText(label))).toBe(color);
  });
});

const meter = (json: Record<string, unknown>) =>
  Meter.fromJson({ id: 12, name: 'Oil temperature', kind: 'temp', unit: '°C', level: 'warn', last_value: 71.25, ...json });

describe('MeterRow', () => {
  it('shows the latest value with its unit and the level, and opens the meter', async () => {
    const { navigation, user } = await show(<MeterRow meter={meter({})} />);
    screen.getByText('71.3 °C');
    // The amber as text takes its readable tone.
    expect(colorOf(screen.getByText('Warning'))).toBe('rgb(162, 75, 8)');
    await user.click(screen.getByText('Oil temperature'));
    expect(navigation.push).toHaveBeenCalledWith('/meters/12');
  });

  it.each([
    ['a counter', { kind: 'hours', unit: 'h', level: 'ok', last_value: 1200 }, '1,200.0 h', 'Counter'],
    ['a meter never read', { last_value: null, level: 'ok' }, '-', 'Ok'],
    ['a critical meter', { level: 'crit', last_value: 95 }, '95.0 °C', 'Critical'],
  ])('shows %s', async (_case, json, value, chip) => {
    await show(<MeterRow meter={meter(json)} />);
    screen.getByText(value);
    screen.getByText(chip);
  });
});
