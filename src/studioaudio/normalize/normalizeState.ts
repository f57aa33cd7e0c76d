// What the page knows of its level tools while they work: the Normalize dialog's clips and
// choice, the progress of a running Normalize and the repairs this page has started.
import { signal } from '@preact/signals';
import { clipSelection, findClip } from '../../studio/store';
import { defaultNormalizeChoice, type NormalizeChoice, type NormalizeProgress } from './normalizeRules';

/** The kind and level last used; it lasts for the page's life. */
export const normalizeChoice = signal<NormalizeChoice>(defaultNormalizeChoice);
/** The clips the Normalize dialog works on; null while it is closed. */
export const normalizeClips = signal<readonly string[] | null>(null);
/** The clip being measured while a Normalize runs; null otherwise. */
export const normalizeProgress = signal<NormalizeProgress | null>(null);
/** The repairs this page runs, by source and track. */
export const repairsRunning = signal<ReadonlySet<string>>(new Set());

export function normalizeChosen(choice: NormalizeChoice): void {
  normalizeChoice.value = choice;
}

export function normalizeOpened(ids: readonly string[]): void {
  normalizeClips.value = ids;
}

export function normalizeClosed(): void {
  normalizeClips.value = null;
}

export function measuringMoved(progress: NormalizeProgress | null): void {
  normalizeProgress.value = progress;
}

export function repairStarted(key: string): void {
  repairsRunning.value = new Set([...repairsRunning.peek(), key]);
}

export function repairEnded(key: string): void {
  const running = new Set(repairsRunning.peek());
  running.delete(key);
  repairsRunning.value = running;
}

/** The clips a Normalize from this clip's menu works on: the selected sound clips when it is one of them. */
function clipsToNormalize(clipId: string): string[] {
  const selected = clipSelection.peek().clips;
  if (!selected.includes(clipId)) return [clipId];
  return selected.filter((id) => findClip(id)?.lane.kind === 'sound');
}

/** The clip menu's Normalize. */
export function openNormalize(clipId: string): void {
  normalizeOpened(clipsToNormalize(clipId));
}
