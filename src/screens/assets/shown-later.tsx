// Tests add records to the plant the harness seeds, then open the screen once they exist.
import { useState, type ReactNode } from 'react';
import { act } from '@testing-library/react';

export function shownLater() {
  const slot: { set: (ui: ReactNode) => void } = { set: () => undefined };
  function Slot() {
    const [ui, setUi] = useState<ReactNode>(null);
    slot.set = setUi;
    return <>{ui}</>;
  }
  return {
    Slot,
    show: (ui: ReactNode) => act(() => slot.set(ui)),
  };
}
