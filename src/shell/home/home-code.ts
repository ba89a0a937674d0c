// The dynamic imports of the home shell's code, in a module of their own: the bundler lists every file such an
// import brings beside the import, and the home shell's list (over a hundred files) need not come with the
// first screen.

export const loadHomeShell = () => import('./home-shell');

export async function preloadHomeTabs(): Promise<unknown> {
  return (await import('./shell-tabs')).preloadHomeViewTabs();
}
