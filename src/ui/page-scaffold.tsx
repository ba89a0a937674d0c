import { useMemo, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { tr } from '../client/core/i18n/tr';
import { useAppNavigation } from './navigation';
import { twoLines } from './list-card';
import { PageFrameContext, type PageFrameSlots } from './page-frame';

type PageScaffoldProps = {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions?: ReactNode;
  /** Floats over the body's bottom end corner (an add button). */
  readonly floating?: ReactNode;
  readonly showBack?: boolean;
};

/**
 * A routed page: the app bar with a back arrow and the translated title, and the body that scrolls below it.
 * The body may add app-bar buttons, a floating button or its own title through the page-frame slots.
 */
export function PageScaffold({ title, children, actions, floating, showBack = true }: PageScaffoldProps) {
  const navigation = useAppNavigation();
  const [actionSlot, setActionSlot] = useState<HTMLElement | null>(null);
  const [floatingSlot, setFloatingSlot] = useState<HTMLElement | null>(null);
  const [ownTitle, setOwnTitle] = useState<string | null>(null);
  const slots = useMemo<PageFrameSlots>(
    () => ({ actions: actionSlot, floating: floatingSlot, setTitle: setOwnTitle }),
    [actionSlot, floatingSlot],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <AppBar>
        <Toolbar sx={{ gap: 0.5, pl: showBack ? 0.5 : 2, pr: '30px' }}>
          {showBack && (
            <IconButton color="inherit" aria-label={tr('Back')} onClick={navigation.pop}>
              <ArrowBack />
            </IconButton>
          )}
          {/* A long title takes a second line rather than lose its end ("Preventive maintenance" at 360 px). */}
          <Typography variant="pageTitle" component="h1" sx={{ flex: 1, minWidth: 0, fontWeight: 700, lineHeight: 1.15, ...twoLines }}>
            {ownTitle ?? title}
          </Typography>
          {actions}
          <Box ref={setActionSlot} sx={{ display: 'contents' }} />
        </Toolbar>
      </AppBar>
      {/* Focusable, so a keyboard can scroll a page that holds nothing else to focus (a printed sheet). */}
      <Box
        component="main"
        data-scroll-body
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative', '&:focus': { outline: 'none' }, '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' } }}
      >
        <PageFrameContext.Provider value={slots}>{children}</PageFrameContext.Provider>
      </Box>
      <Box ref={setFloatingSlot} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2, '&:empty': { display: 'none' } }}>
        {floating}
      </Box>
    </Box>
  );
}

/** A page around a view that has no app bar of its own; the title goes through `tr`. */
export function titledPage(title: string, body: ReactNode): ReactNode {
  return <PageScaffold title={tr(title)}>{body}</PageScaffold>;
}
