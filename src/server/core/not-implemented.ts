import { DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';

/** Placeholder for a route whose handler has not landed yet. */
export const notImplemented: DemoHandler = () => {
  throw new DemoError(501, 'Not implemented');
};
