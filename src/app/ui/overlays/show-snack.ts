/** What the mounted message-bar host offers to `showSnack`. */
export type MessengerHandle = { show(message: string, error: boolean): void };

/**
 * The app-wide key of the one message-bar host. The host registers itself here while it is mounted, so
 * `showSnack` needs no page and works from any asynchronous handler.
 */
export const messengerKey: { current: MessengerHandle | null } = { current: null };

/** Shows the message in the one message bar, replacing the bar on screen; red for 4 s when it is an error. */
export function showSnack(message: string, error = false): void {
  // Nothing mounted yet (start-up, a unit test without the app): a message has nowhere to go.
  messengerKey.current?.show(message, error);
}
