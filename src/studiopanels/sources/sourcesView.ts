// How the Sources panel lays its files out, and whether the phone's Sources sheet is open. A view
// being saved shows at once; the user's profile keeps it, and a failed save puts the old one back
// with the error in the status line.
import { computed, signal } from '@preact/signals';
import { textKey } from '../../i18n';
import { errorText, showError } from '../../studio/store';
import { studioPrefs, writeStudioPrefs } from '../../studio/workspaces';

export type SourcesView = 'list' | 'grid' | 'panels';

export const sourcesViews: readonly { id: SourcesView; label: string }[] = [
  { id: 'list', label: textKey('List') },
  { id: 'grid', label: textKey('Grid') },
  { id: 'panels', label: textKey('Panels') },
];

const isSourcesView = (value: unknown): value is SourcesView =>
  sourcesViews.some((view) => view.id === value);

const savingView = signal<SourcesView | null>(null);

export const sourcesView = computed<SourcesView>(() => {
  const stored = studioPrefs.value.sources;
  return savingView.value ?? (isSourcesView(stored) ? stored : 'list');
});

export const sourcesSheetOpen = signal(false);

export function openSourcesSheet(): void {
  sourcesSheetOpen.value = true;
}

export function closeSourcesSheet(): void {
  sourcesSheetOpen.value = false;
}

export async function setSourcesView(view: SourcesView): Promise<void> {
  if (view === sourcesView.peek()) return;
  savingView.value = view;
  try {
    await writeStudioPrefs({ sources: view });
  } catch (error) {
    showError(errorText(error));
  } finally {
    // A later choice holds its own view until its own save ends.
    if (savingView.peek() === view) savingView.value = null;
  }
}
