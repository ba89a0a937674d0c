import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useStore } from 'jotai';
import { bumpDataRevision, type AppStore } from '../client/core/providers';

/** Raises the data revision, so every list fetches again, and completes at once without waiting for data. */
export function onPullRefresh(store: AppStore): Promise<void> {
  bumpDataRevision(store);
  return Promise.resolve();
}

/** The shared pull-to-refresh action of the calling screen. */
export function usePullRefresh(): () => Promise<void> {
  const store = useStore();
  return () => onPullRefresh(store);
}

// How far the finger must pull the list down past its top before letting go refreshes.
const trigger = 64;

type PullToRefreshProps = { readonly onRefresh: () => Promise<void>; readonly children: ReactNode };

/**
 * A scrolling area with the app's own pull-to-refresh: the page itself never reloads on an over-scroll
 * (that would reseed the demo plant), so the gesture is caught here at the top of the list.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(distance > 0 ? Math.min(distance * 0.5, trigger * 1.5) : 0);
  };
  const onTouchEnd = () => {
    const release = pull >= trigger;
    start.current = null;
    setPull(0);
    if (!release) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? trigger * 0.6 : pull;
  return (
    <Box
      ref={area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      // Focusable, so a keyboard can scroll the list while it holds nothing else to focus (still loading).
      tabIndex={0}
      data-scroll-body
      sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative', '&:focus': { outline: 'none' }, '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' } }}
    >
      {shown > 0 && (
        <Box sx={{ position: 'absolute', top: shown / 2, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 1 }}>
          <CircularProgress size={24} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / trigger) * 100)} />
        </Box>
      )}
      <Box sx={{ transform: shown > 0 ? `translateY(${shown}px)` : undefined }}>{children}</Box>
    </Box>
  );
}
