import type { Asset } from '../../client/core/records/machine';
import type { SparePart } from '../../client/core/records/stores';
import type { WorkOrder } from '../../client/core/records/work-order';

/** Where the search looks: one lookup per kind, and the signed-in user's role read at the start of each run. */
export type GlobalSearchSources = {
  readonly role: () => string | null;
  readonly machines: (query: string) => Promise<Asset[]>;
  readonly workOrders: (query: string) => Promise<WorkOrder[]>;
  readonly spareParts: (query: string) => Promise<SparePart[]>;
};

export type GlobalSearchSnapshot = {
  /** The search field's text as typed. */
  readonly text: string;
  readonly busy: boolean;
  readonly machines: readonly Asset[];
  readonly workOrders: readonly WorkOrder[];
  readonly spareParts: readonly SparePart[];
  /** Why the last search of the field's text failed; null while it stands (or none ran). */
  readonly failure: unknown;
};

/** The hits of each kind shown at most. */
export const hitsPerKind = 6;
export const searchDebounceMs = 250;
export const minimumQueryLength = 2;

const initialSnapshot: GlobalSearchSnapshot = { text: '', busy: false, machines: [], workOrders: [], spareParts: [], failure: null };

/** True when the field's text is long enough to be searched for. */
export function isSearchable(text: string): boolean {
  return text.trim().length >= minimumQueryLength;
}

/**
 * The state of the search page: the field's text, a debounce timer, the busy flag and three hit lists.
 * Runs may overlap; only a run whose query still equals the field's (stripped) text applies its answers, or
 * its failure: a failed search is reported as such, never as "Nothing found". While the page is not shown
 * nothing of the state changes, so a run still in flight ends quietly.
 */
export class GlobalSearch {
  private snapshot: GlobalSearchSnapshot = initialSnapshot;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sources: GlobalSearchSources,
    private readonly debounceMs: number = searchDebounceMs,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): GlobalSearchSnapshot => this.snapshot;

  /** The page is on screen from here until the returned release, which also cancels the pending timer. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      this.cancelTimer();
    };
  }

  /** An edit of the field: keeps the whole text and restarts the debounce. */
  edit(text: string): void {
    this.update({ text });
    this.scheduleSearch(text);
  }

  /** Searches the field's text again at once ("Try again" after a failure). */
  readonly retry = (): void => {
    this.cancelTimer();
    void this.runGlobalSearch(this.snapshot.text.trim());
  };

  /** A search 250 ms after the last edit, never one per keystroke. */
  scheduleSearch(text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.runGlobalSearch(text.trim());
    }, this.debounceMs);
  }

  async runGlobalSearch(query: string): Promise<void> {
    if (!isSearchable(query)) {
      this.update({ machines: [], workOrders: [], spareParts: [], failure: null });
      return;
    }
    const role = this.sources.role();
    this.update({ busy: true });
    const stillAsked = () => this.snapshot.text.trim() === query;
    try {
      // One after the other: a failure skips the calls after it.
      const machines = await this.sources.machines(query);
      const workOrders = role === 'operator' ? [] : await this.sources.workOrders(query);
      const spareParts = await this.sources.spareParts(query);
      if (stillAsked()) {
        this.update({
          machines: machines.slice(0, hitsPerKind),
          workOrders: workOrders.slice(0, hitsPerKind),
          spareParts: spareParts.slice(0, hitsPerKind),
          failure: null,
        });
      }
    } catch (error) {
      // Shown in the page, not as a message that would interrupt the typing; the earlier hits are kept for
      // when a later search succeeds.
      if (stillAsked()) this.update({ failure: error });
    } finally {
      this.update({ busy: false });
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<GlobalSearchSnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
