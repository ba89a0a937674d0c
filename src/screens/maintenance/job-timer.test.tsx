// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { WorkOrder } from '../../client/core/records/work-order';
import { JobTimeCard } from './job-time-card';
import { JobTimer } from './job-timer';
import { jobTimerText } from './job-timer-text';

/**
 * One fixed instant serves as the present, both as the `now` argument and as the fake clock's
 * time, so every expected figure is exact.
 */
const start = new Date('2026-03-04T08:00:00Z').getTime();

describe('jobTimerText', () => {
  // In the 123 h row, 245,000 ms are 245 s, or 4 min 5 s. In the capped row, 200,000,000 s are cut
  // to 99,999,999, which is 27777 h 46 min 39 s.
  it.each([
    ['1.5 h stopped', 1.5, false, start - 3_600_000, '01:30:00'],
    ['0 h running since 65 s', 0, true, start - 65_000, '00:01:05'],
    ['0.25 h running since now', 0.25, true, start, '00:15:00'],
    ['a reference 10 s ahead', 0.25, true, start + 10_000, '00:15:00'],
    ['100 h', 100, false, start, '100:00:00'],
    ['123 h 4 min 5 s', 123, true, start - 245_000, '123:04:05'],
    ['a half second logged, rounded away from zero', 0.5 / 3600, false, start, '00:00:01'],
    ['a reference ages ago, capped', 0, true, start - 200_000_000_000, '27777:46:39'],
  ])('%s reads %s', (_case, hours, running, reference, expected) => {
    expect(jobTimerText(hours, running, reference, start)).toBe(expected);
  });
});

describe('the clock on screen', () => {
  beforeEach(() => {
    // Must come before any render: JobTimer reads the present in its first state and starts its
    // interval in an effect.
    vi.useFakeTimers({ now: start });
    setAppLocale('en', 'USD');
  });
  afterEach(() => {
    // Unmounting first lets the component clear its interval while the fake timers that created it
    // are still installed.
    cleanup();
    vi.useRealTimers();
  });

  const clock = () => screen.getByRole('timer').textContent;
  // Advancing the fake timers also moves `Date.now()`; `act` applies the resulting state updates
  // before the next assertion.
  const tick = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('ticks every second while running and stops at the logged time when stopped', () => {
    const { rerender } = render(<JobTimer reference={start - 65_000} loggedHours={0} running />);
    expect(clock()).toBe('00:01:05');
    tick(1000);
    expect(clock()).toBe('00:01:06');
    rerender(<JobTimer reference={start - 65_000} loggedHours={0} running={false} />);
    // Stopped, the time since the reference no longer counts, so only the zero logged hours
    // remain.
    expect(clock()).toBe('00:00:00');
    tick(5000);
    expect(clock()).toBe('00:00:00');
  });

  // Every call builds a new object, as a refetch would, so the clock cannot rely on object
  // identity.
  const job = (status: string, actualHours: number, id = 5) => WorkOrder.fromJson({ id, status, actual_hours: actualHours });

  it('keeps its reference while the page redraws the same job, and restarts on new hours or a new status', () => {
    const { rerender } = render(<JobTimeCard workOrder={job('in_progress', 0.5)} />);
    screen.getByText('Time on job');
    tick(3000);
    // A refetch gives a new record with the same status and hours: the clock runs on.
    rerender(<JobTimeCard workOrder={job('in_progress', 0.5)} />);
    expect(clock()).toBe('00:30:03');
    tick(2000);
    expect(clock()).toBe('00:30:05');
    rerender(<JobTimeCard workOrder={job('in_progress', 0.75)} />);
    // New hours change the card's key, so the clock is mounted again with a fresh reference:
    // 45:00, not 45:05.
    expect(clock()).toBe('00:45:00');
    rerender(<JobTimeCard workOrder={job('on_hold', 0.75)} />);
    screen.getByText('On hold');
    tick(4000);
    expect(clock()).toBe('00:45:00');
  });

  // The capitalised "In_progress" shows that the status is matched exactly.
  it.each(['open', 'assigned', 'completed', 'closed', 'cancelled', 'In_progress'])('shows no clock for %s', (status) => {
    render(<JobTimeCard workOrder={job(status, 1)} />);
    expect(screen.queryByRole('timer')).toBeNull();
  });
});
