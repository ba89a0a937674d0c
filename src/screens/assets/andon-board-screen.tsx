/*
 * Shows every machine as a coloured tile on a dark board and keeps the board current while it is
 * mounted. The screen reads the asset query and passes its list and the query's own update time to
 * the board, which derives the banner, tile order and column count from them. An interval bumps
 * the shared data revision in the jotai store instead of refetching the assets directly, so fresh
 * data arrives through the same query hook. Pressing a tile navigates to that machine's page.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'jotai';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { formatTime } from '../../client/core/format/format-time';
import { getAppLanguageCode } from '../../client/core/i18n/app-locale';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { Asset } from '../../client/core/records/machine';
import { bumpDataRevision, useAssets } from '../../client/core/providers';
import { AsyncValueView } from '../../ui/async-value-view';
import { useElementWidth } from '../../ui/charts/use-element-width';
import { useAppNavigation } from '../../ui/navigation';
import { PageScaffold } from '../../ui/page-scaffold';
import { withOpacity } from '../../ui/palette';
import { paths } from '../../ui/routes/paths';
import { statusColor } from '../../ui/status-color';
import { buildTheme } from '../../ui/theme/build-theme';
import { useStillShown } from '../../ui/use-still-shown';
import { andonBanner, andonColumns, andonOrder, openWorkText, tileOpacity } from './andon-board-layout';

/** How often the open board refreshes the app's data. */
export const andonRefreshMs = 15_000;

/**
 * Lies behind the tiles, so it shows through wherever a tile's fill is translucent.
 */
const boardBackground = '#0F0E0C';
const barBackground = '#1B1916';

/** The wall screen is dark whatever the app's theme: the app's colours on the dark scheme, a near-black bar. */
function boardTheme(outer: Theme): Theme {
  // Only the brand and secondary colours are taken from the outer theme; everything else is built
  // afresh for dark mode, so other adjustments made to the outer theme do not reach the board.
  const dark = buildTheme(outer.palette.scheme.brand, outer.palette.secondary.main, 'dark', getAppLanguageCode());
  // createTheme deep-merges its second argument into the first, so the dark theme's other
  // component settings survive. Clearing backgroundImage matters because MUI lays a light gradient
  // over elevated surfaces in dark mode, which would tint the bar.
  return createTheme(dark, {
    components: {
      MuiAppBar: { styleOverrides: { root: { backgroundColor: barBackground, backgroundImage: 'none', color: '#FFFFFF' } } },
    },
  });
}

/**
 * The status sets both colours: the border takes it at full strength, the fill at an opacity that
 * depends on the status. The height is fixed at 96 px, so the name is clamped to two lines and the
 * status to one with an ellipsis; longer text is cut instead of stretching the tile.
 */
function AndonTile({ machine }: { readonly machine: Asset }) {
  const navigation = useAppNavigation();
  const color = statusColor(machine.status);
  return (
    <ButtonBase
      onClick={() => navigation.push(paths.asset(machine.id))}
      sx={{
        height: 96,
        borderRadius: '12px',
        backgroundColor: withOpacity(color, tileOpacity(machine.status)),
        border: `1.5px solid ${color}`,
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        textAlign: 'left',
        color: '#FFFFFF',
        minWidth: 0,
      }}
    >
      <Typography
        variant="note"
        sx={{ fontWeight: 800, lineHeight: 1.25, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {machine.name}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography variant="micro" sx={{ fontWeight: 900, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {keyLabel(machine.status).toUpperCase()}
        </Typography>
        {/* Brighter than the name's white at 70 %, which reads below 4.5:1 on the amber and slate tiles. */}
        <Typography variant="micro" sx={{ color: withOpacity('#FFFFFF', 0.92), flexShrink: 0 }}>{openWorkText(machine.openWorkOrders)}</Typography>
      </Box>
    </ButtonBase>
  );
}

function Board({ machines, updatedAt }: { readonly machines: readonly Asset[]; readonly updatedAt: Date }) {
  const grid = useRef<HTMLDivElement>(null);
  // The grid has 10 px of padding on each side, hence the 20 taken off below: a width of 1000 asks
  // andonColumns about 980, and a width under 20 is passed on as 0, not as a negative number.
  const width = useElementWidth(grid);
  // Sorted again only when the list itself changes, not when a resize re-renders the board.
  const sorted = useMemo(() => andonOrder(machines), [machines]);
  const banner = andonBanner(machines);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ mx: 2, my: '10px', p: '12px', borderRadius: '12px', backgroundColor: banner.color }}>
        <Typography variant="pageTitle" sx={{ color: '#FFFFFF', fontWeight: 900, textAlign: 'center' }}>
          {banner.down === 0 ? tr('All machines running') : tr('{n} machine(s) down', { n: banner.down })}
        </Typography>
      </Box>
      <Box
        ref={grid}
        data-testid="andon-grid"
        sx={{ flex: 1, p: '10px', display: 'grid', gap: '8px', alignContent: 'start', gridTemplateColumns: `repeat(${andonColumns(Math.max(0, width - 20))}, minmax(0, 1fr))` }}
      >
        {sorted.map((machine) => (
          <AndonTile key={machine.id} machine={machine} />
        ))}
      </Box>
      <Typography variant="label" sx={{ color: withOpacity('#FFFFFF', 0.54), p: '8px' }} data-updated-at={updatedAt.getTime()}>
        {tr('Updated {time}', { time: formatTime(updatedAt) })}
      </Typography>
    </Box>
  );
}

/** Refreshes every shown list while the board is open; a tick after it closed does nothing. */
function useBoardRefresh() {
  const store = useStore();
  const shown = useStillShown();
  useEffect(() => {
    const timer = window.setInterval(() => {
      // Checked at the tick, through a ref, so the answer is current without restarting the timer.
      if (shown.current) bumpDataRevision(store);
    }, andonRefreshMs);
    // Without this, each time the board was opened and closed another interval would be left
    // running.
    return () => window.clearInterval(timer);
  }, [store, shown]);
}

/** Every machine's state on a dark wall screen, stopped machines first, refreshed every 15 s while open. */
export function AndonBoardScreen() {
  const machines = useAssets();
  // Must be read here, above the ThemeProvider below, to get the app's theme and not the board's
  // own.
  const outer = useTheme();
  // A new theme object on each render would re-render everything that reads the theme.
  const theme = useMemo(() => boardTheme(outer), [outer]);
  // Runs in the screen and not in Board, so the refresh goes on while the list is loading or has
  // failed.
  useBoardRefresh();
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ height: '100%', backgroundColor: boardBackground, color: '#FFFFFF' }}>
        <PageScaffold title={tr('Andon board')}>
          <AsyncValueView
            value={machines}
            retry={() => void machines.refetch()}
            data={(list) => <Board machines={list} updatedAt={new Date(machines.dataUpdatedAt)} />}
          />
        </PageScaffold>
      </Box>
    </ThemeProvider>
  );
}
