// The undo history of the open project: immutable project values kept by identity, never
// copied or compared by content.
import type { StudioProject } from '../project/types';

/** The most values that undo can step back (and redo forward) through. */
export const historyDepth = 200;

const lastOf = <T>(list: readonly T[], n: number): T[] => (list.length > n ? list.slice(-n) : [...list]);

export class EditHistory {
  private current: StudioProject;
  private readonly before: StudioProject[] = [];
  private readonly after: StudioProject[] = [];

  constructor(project: StudioProject) {
    this.current = project;
  }

  /** A history with those values, keeping the last 200 of each list. */
  static from(
    now: StudioProject,
    past: readonly StudioProject[],
    future: readonly StudioProject[],
  ): EditHistory {
    const history = new EditHistory(now);
    history.before.push(...lastOf(past, historyDepth));
    history.after.push(...lastOf(future, historyDepth));
    return history;
  }

  /** The current project value. */
  get now(): StudioProject {
    return this.current;
  }

  get canUndo(): boolean {
    return this.before.length > 0;
  }

  get canRedo(): boolean {
    return this.after.length > 0;
  }

  /** Makes the project current; the value already current changes nothing, the future included. */
  push(project: StudioProject): void {
    if (project === this.current) return;
    this.before.push(this.current);
    if (this.before.length > historyDepth) this.before.shift();
    this.after.length = 0;
    this.current = project;
  }

  /** Steps back; null when there is nothing to undo. */
  undo(): StudioProject | null {
    const previous = this.before.pop();
    if (previous === undefined) return null;
    this.after.push(this.current);
    this.current = previous;
    return previous;
  }

  /** Steps forward again; null when there is nothing to redo. */
  redo(): StudioProject | null {
    const next = this.after.pop();
    if (next === undefined) return null;
    this.before.push(this.current);
    this.current = next;
    return next;
  }

  /** Copies of the earlier values (oldest first) and of the undone ones (the next to redo last). */
  steps(): { past: StudioProject[]; future: StudioProject[] } {
    return { past: [...this.before], future: [...this.after] };
  }
}
