/** The browser window's inner size in CSS px, as last laid out. */
export type ViewportSize = { readonly width: number; readonly height: number };

function measured(): ViewportSize {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

// Read when this code loads and then followed through the window's resize events: a read while a render has
// changed the page makes the browser lay the whole page out there and then (15 ms in a board's first frame),
// so drawing code asks this instead.
let known = measured();
if (typeof window !== 'undefined') window.addEventListener('resize', () => (known = measured()));

/** The window's size; 0 by 0 without a window. */
export function viewportSize(): ViewportSize {
  return known;
}
