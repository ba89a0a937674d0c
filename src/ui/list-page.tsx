import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { AsyncValueView, type AsyncValue } from './async-value-view';
import { GrowingList } from './growing-list';
import { PageFab } from './page-frame';
import { PullToRefresh, usePullRefresh } from './pull-to-refresh';

/** The view a list shows when it holds nothing (or when `isEmpty` says so); its texts come translated. */
export type ListEmpty<T> = {
  readonly title: string;
  readonly message?: string;
  readonly icon?: SvgIconComponent;
  /** Whether the answer counts as empty; by default when it holds no item. */
  readonly when?: (items: readonly T[]) => boolean;
};

type ListPageProps<T> = {
  readonly value: AsyncValue<readonly T[]>;
  /** One row; it carries its own key. */
  readonly row: (item: T, index: number) => ReactNode;
  /** Which of the answer's items are listed (a search or filter on the device); all by default. */
  readonly shown?: (items: readonly T[]) => readonly T[];
  readonly empty?: ListEmpty<T>;
  /** What "Try again" does; by default every shown query fetches again. */
  readonly retry?: () => void;
  /** Above the list and not scrolled with it: a search field, filter chips. */
  readonly header?: ReactNode;
  /** Scrolled above the rows, built from the whole answer: tiles of figures, a note. */
  readonly top?: (items: readonly T[]) => ReactNode;
  /** Shown after the rows when the filtered list holds none, where the answer itself holds some. */
  readonly nothingShown?: ReactNode;
  /** The page's floating button (an add button), over the body's bottom end corner. */
  readonly fab?: ReactNode;
  /** A new search or filter starts the rows again at the first screenful; a refresh keeps them. */
  readonly resetKey?: string;
  readonly first?: number;
  readonly step?: number;
  /** Around the rows: their padding, a card's inset. */
  readonly rowsSx?: SxProps<Theme>;
};

/**
 * The common list page: a fixed header, then the query through `AsyncValueView`, its rows drawn as they are
 * scrolled to, pulled down to refresh, and the free space at the end that keeps the last row clear of a
 * floating button.
 */
export function ListPage<T>(props: ListPageProps<T>) {
  const { value, empty, header, fab } = props;
  return (
    // Fills what is left of its page, below anything the screen draws above it.
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0, position: 'relative' }}>
      {fab !== undefined && <PageFab>{fab}</PageFab>}
      {header}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          value={value}
          retry={props.retry}
          isEmpty={empty === undefined ? null : (empty.when ?? ((items) => items.length === 0))}
          emptyTitle={empty?.title}
          emptyMessage={empty?.message}
          emptyIcon={empty?.icon}
          data={(items) => (
            <ListRows
              items={items}
              row={props.row}
              shown={props.shown}
              top={props.top}
              nothingShown={props.nothingShown}
              resetKey={props.resetKey}
              first={props.first}
              step={props.step}
              rowsSx={props.rowsSx}
            />
          )}
        />
      </Box>
    </Box>
  );
}

type ListRowsProps<T> = Pick<ListPageProps<T>, 'row' | 'shown' | 'top' | 'nothingShown' | 'resetKey' | 'first' | 'step' | 'rowsSx'> & {
  readonly items: readonly T[];
};

// Kept as drawn while the page around it changes (a keystroke in its search, until the answer arrives) when
// the screen hands it the same answer and a row builder that does not change from one drawing to the next.
const ListRows = memo(function ListRows<T>({ items, row, shown, top, nothingShown, resetKey, first, step, rowsSx }: ListRowsProps<T>) {
  const refresh = usePullRefresh();
  const rows = shown === undefined ? items : shown(items);
  return (
    <PullToRefresh onRefresh={refresh}>
      {top?.(items)}
      <Box sx={rowsSx}>
        <GrowingList items={rows} row={row} resetKey={resetKey} first={first} step={step} />
      </Box>
      {rows.length === 0 && nothingShown}
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
}) as <T>(props: ListRowsProps<T>) => ReactNode;
