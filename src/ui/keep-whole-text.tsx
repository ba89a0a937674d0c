import { Fragment } from 'react';
import { isCodeWord, wholeRuns } from './keep-whole';

const unbroken = { whiteSpace: 'nowrap' } as const;

/**
 * A text that wraps only between the runs of `wholeRuns`: a code, a number with its unit or a "qty x name"
 * never breaks inside, not even at a hyphen ("16-ch", "MR-0029"). The text itself is unchanged.
 */
export function KeepWhole({ text }: { readonly text: string }) {
  return wholeRuns(text).map((run, index) => (
    <Fragment key={index}>
      {index > 0 && ' '}
      {run.includes(' ') || isCodeWord(run) ? <span style={unbroken}>{run}</span> : run}
    </Fragment>
  ));
}
