import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * The places of a page's frame a screen may fill from inside its body: the app bar's trailing buttons, the
 * floating button and the title. The frame is drawn by the route (or the home shell around a tab), so one
 * screen component serves as a page and as a tab; without a frame these fill nothing.
 */
export type PageFrameSlots = {
  readonly actions: HTMLElement | null;
  readonly floating: HTMLElement | null;
  readonly setTitle: ((title: string | null) => void) | null;
};

const noFrame: PageFrameSlots = { actions: null, floating: null, setTitle: null };

export const PageFrameContext = createContext<PageFrameSlots>(noFrame);

/** Buttons for the frame's app bar, after the title. */
export function PageActions({ children }: { readonly children: ReactNode }) {
  const { actions } = useContext(PageFrameContext);
  return actions === null ? null : createPortal(children, actions);
}

/** The frame's floating button (an add button) over the body's bottom end corner. */
export function PageFab({ children }: { readonly children: ReactNode }) {
  const { floating } = useContext(PageFrameContext);
  return floating === null ? null : createPortal(children, floating);
}

/** Replaces the route's title while shown (a record's number once it has loaded); the text comes translated. */
export function PageTitle({ text }: { readonly text: string }) {
  const { setTitle } = useContext(PageFrameContext);
  useEffect(() => {
    if (setTitle === null) return undefined;
    setTitle(text);
    return () => setTitle(null);
  }, [setTitle, text]);
  return null;
}
