/**
 * Starts loading the home shell's code while the user is still signing in, so the tap on "Sign in" waits
 * only for the server. Called on the first touch of the sign-in form, after the screen was usable.
 */
let started = false;

export function preloadHome(): void {
  if (started) return;
  started = true;
  void import('./home-shell');
}
