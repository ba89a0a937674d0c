import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { jobTimerText } from './job-timer-text';

type JobTimerProps = {
  /** The moment (epoch milliseconds) from which running time is counted. */
  readonly reference: number;
  readonly loggedHours: number;
  readonly running: boolean;
};

/** A job's clock: the logged hours, plus the time since the reference while the job runs; redrawn each second. */
export function JobTimer({ reference, loggedHours, running }: JobTimerProps) {
  // The present as of the last tick: a clock that starts running shows its first second one tick later.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(ticker);
  }, [running]);
  return (
    <Typography variant="timer" component="p" role="timer" sx={{ lineHeight: 1.2, fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>
      {jobTimerText(loggedHours, running, reference, now)}
    </Typography>
  );
}
