/** What the mounted message-bar host offers to `showSnack`. */
export type MessengerHandle = { show(message: string, error: boolean): void };

/**
 * The app-wide key of the one message-bar host. The host registers itself here while it is mounted, so
 * `showSnack` needs no page and works from any asynchronous handler.
 */
export const messengerKey: { current: MessengerHandle | null } = { current: null };

type WaitingMessage = { readonly message: string; readonly error: boolean };

// The app mounts the host's code on the first message only (the first screen shows none): until the host
// is up, the latest message waits for it and the gate that mounts it is told.
let waitingForHost: WaitingMessage | null = null;
const hostGates = new Set<() => void>();

/** Shows the message in the one message bar, replacing the bar on screen; red for 4 s when it is an error. */
export function showSnack(message: string, error = false): void {
  if (messengerKey.current !== null) {
    messengerKey.current.show(message, error);
    return;
  }
  // Nothing mounted and nothing to mount one (a unit test without the app): a message has nowhere to go.
  if (hostGates.size === 0) return;
  waitingForHost = { message, error };
  for (const gate of [...hostGates]) gate();
}

/** Called by a gate that mounts the host on the first message; answers the unsubscribe. */
export function onMessageWithoutHost(gate: () => void): () => void {
  hostGates.add(gate);
  return () => hostGates.delete(gate);
}

/** The message sent before the host was mounted, handed over once. */
export function takeWaitingMessage(): WaitingMessage | null {
  const waiting = waitingForHost;
  waitingForHost = null;
  return waiting;
}
