// The studio store's observable values: one set per page, outliving the studio's components
// until the project is closed. Only this module writes them, through the functions below that
// are named for what happened (a state shown, a project loaded, a save ended…), so that every
// change of a value is found here; a screen reads them and calls the store's operations.
import { batch, computed, signal } from '@preact/signals';
import type { SourceFacts } from '../api/answers';
import type { SourceRef, StudioProject } from '../project/types';
import type { FrameRate } from '../time/flicks';
import { type TimelineView, zoomSteps } from '../timeline/timelineZoom';
import { differsFromFilm } from './filmChanges';
import { folderOfProject } from './folders';
import { pickStatusLine } from './statusLine';
import type { ClipSelection, FileRequest, LoadState, SaveState, StatusMessage } from './types';

type Action = StatusMessage['action'];

/** The selection of nothing: one shared value, so that trimming can tell it apart cheaply. */
export const emptySelection: ClipSelection = Object.freeze({
  clips: Object.freeze([]) as readonly string[],
  unlinked: false,
  marker: null,
});

export const currentProject = signal<StudioProject | null>(null);
export const playing = signal(false);
export const sourceFacts = signal<ReadonlyMap<string, SourceFacts>>(new Map());
export const projectRef = signal<SourceRef | null>(null);
export const activeTool = signal('select');
export const snapping = signal(true);
export const timelineView = signal<TimelineView>({ zoom: zoomSteps[12] as number, start: 0 });

/** The timeline's zoom and scroll as the view, its tools and the zoom commands change them. */
export function setTimelineView(view: TimelineView): void {
  timelineView.value = view;
}
export const clipSelection = signal<ClipSelection>(emptySelection);
export const saveState = signal<SaveState>('new');
export const editedSinceOpen = signal(false);
export const loadState = signal<LoadState>('loading');
export const loadError = signal('');
export const missingSources = signal<readonly string[]>([]);
export const changedSources = signal<readonly string[]>([]);
export const phoneLayout = signal(false);
export const folderRequest = signal<{ start: string } | null>(null);
export const draftId = signal<string | null>(null);
export const fileRequest = signal<FileRequest | null>(null);

// The message slots and the restored-changes note: private to the studio model, read by the
// status line.
export const editMessage = signal<StatusMessage | null>(null);
export const saveMessage = signal<StatusMessage | null>(null);
export const jobMessage = signal<StatusMessage | null>(null);
export const changesRestored = signal(false);

/** The folder that holds the project file or folder; "/share" before a project has a place. */
export function projectFolder(): string {
  return folderOfProject(projectRef.peek());
}

/** Opens the file picker to import files or to add sound files, in the project's folder. */
export function requestFiles(mode: 'import' | 'sound'): void {
  fileRequest.value = { mode, start: projectFolder() };
}

/** Opens the file picker to put a file on a track, or in place of its media, in the project's folder. */
export function requestLaneFile(mode: 'track' | 'replace', lane: string): void {
  fileRequest.value = { mode, lane, start: projectFolder() };
}

/** Opens the file picker to find a source file again, in the project's folder. */
export function requestLocate(id: string): void {
  fileRequest.value = { mode: 'locate', id, start: projectFolder() };
}

export const statusLine = computed<StatusMessage | null>(() =>
  pickStatusLine({
    edit: editMessage.value,
    save: saveMessage.value,
    job: jobMessage.value,
    missing: missingSources.value,
    changed: changedSources.value,
    restored: changesRestored.value,
    project: currentProject.value,
    locate: requestLocate,
  }),
);

export const hasFilmChanges = computed(() => {
  const project = currentProject.value;
  return project !== null && differsFromFilm(project);
});

/** The frame rate of the film the picture lane starts with. */
export function filmRate(project: StudioProject | null): FrameRate | null {
  const first = project?.lanes.find((lane) => lane.kind === 'picture')?.clips[0];
  if (!project || !first) return null;
  return project.sources.find((source) => source.id === first.source)?.probe.fps ?? null;
}

export const filmFps = computed(() => filmRate(currentProject.value));

/** The latest end of the last clip of every lane; 0 without clips. */
export function endOfProject(project: StudioProject | null): number {
  let end = 0;
  for (const lane of project?.lanes ?? []) {
    const last = lane.clips[lane.clips.length - 1];
    if (last && last.at + last.dur > end) end = last.at + last.dur;
  }
  return end;
}

export const projectEnd = computed(() => endOfProject(currentProject.value));

/** Keeps a file's facts under their source id, replacing earlier ones. */
export function keepSourceFacts(facts: SourceFacts): void {
  sourceFacts.value = new Map(sourceFacts.peek()).set(facts.id, facts);
}

/** A located source: its clips are no longer locked, and the edit slot is emptied. */
export function sourceLocated(id: string): void {
  batch(() => {
    if (missingSources.peek().includes(id))
      missingSources.value = missingSources.peek().filter((each) => each !== id);
    if (changedSources.peek().includes(id))
      changedSources.value = changedSources.peek().filter((each) => each !== id);
    editMessage.value = null;
  });
}

/** The preview found that a source file changed on the NAS: its clips lock until it is located. */
export function markSourceChanged(id: string): void {
  if (missingSources.peek().includes(id) || changedSources.peek().includes(id)) return;
  changedSources.value = [...changedSources.peek(), id];
  editMessage.value = null;
}

export function showError(text: string, action?: Action): void {
  editMessage.value = { text, kind: 'error', ...(action ? { action } : {}) };
}

export function showInfo(text: string, action?: Action, paths?: string[]): void {
  editMessage.value = { text, kind: 'info', ...(action ? { action } : {}), ...(paths ? { paths } : {}) };
}

/** Empties the edit slot only while it still shows this very text, so a newer message stays. */
export function clearError(text: string): void {
  if (editMessage.peek()?.text === text) editMessage.value = null;
}

/** The speech-job poller's progress line, with its Stop action; none clears it. */
export function setJobMessage(message: StatusMessage | null): void {
  jobMessage.value = message;
}

/** A state of the history is shown: the restored-changes note goes, and whether it differs from the opened one is kept. */
export function showProjectState(state: StudioProject, edited: boolean): void {
  changesRestored.value = false;
  editedSinceOpen.value = edited;
  currentProject.value = state;
}

/** Shows a state the history does not hold: a drag's preview, or the state a drag started from. */
export function showUnrecordedState(state: StudioProject): void {
  currentProject.value = state;
}

/** A shown state emptied the edit slot: what it said was about the state before. */
export function clearEditMessage(): void {
  editMessage.value = null;
}

/** The selection without what a shown state no longer holds. */
export function selectionTrimmed(selection: ClipSelection): void {
  clipSelection.value = selection;
}

/** The user picked clips, a marker or nothing: the edit slot is emptied with it. */
export function selectionChosen(selection: ClipSelection): void {
  clipSelection.value = selection;
  editMessage.value = null;
}

/** Opening starts: the old place is forgotten and the page waits for the NAS's answer. */
export function openingStarted(): void {
  batch(() => {
    projectRef.value = null;
    loadState.value = 'loading';
    loadError.value = '';
  });
}

/** The open failed; the page shows why. */
export function openFailed(reason: string): void {
  batch(() => {
    loadError.value = reason;
    loadState.value = 'failed';
  });
}

/** What an open answer puts into the store. */
export interface LoadedProject {
  project: StudioProject;
  ref: SourceRef;
  draft: string | null;
  facts: ReadonlyMap<string, SourceFacts>;
  missing: readonly string[];
  changed: readonly string[];
  /** The NAS has stored the project before. */
  saved: boolean;
  /** A saved film project that differs from the untouched film: its earlier changes are back. */
  restored: boolean;
}

/** A project was loaded: it is shown from its saved zoom, with nothing selected, asked or said. */
export function projectLoaded(loaded: LoadedProject): void {
  batch(() => {
    draftId.value = loaded.draft;
    editedSinceOpen.value = false;
    currentProject.value = loaded.project;
    projectRef.value = loaded.ref;
    sourceFacts.value = loaded.facts;
    missingSources.value = loaded.missing;
    changedSources.value = loaded.changed;
    clipSelection.value = emptySelection;
    editMessage.value = null;
    saveMessage.value = null;
    folderRequest.value = null;
    fileRequest.value = null;
    saveState.value = loaded.saved ? 'saved' : 'new';
    changesRestored.value = loaded.restored;
    timelineView.value = { zoom: loaded.project.view.zoom, start: 0 };
    loadState.value = 'ready';
  });
}

/** The project was closed: the store is empty and waits for the next one. */
export function projectClosed(): void {
  batch(() => {
    currentProject.value = null;
    projectRef.value = null;
    draftId.value = null;
    saveState.value = 'new';
    changesRestored.value = false;
    editedSinceOpen.value = false;
    saveMessage.value = null;
    editMessage.value = null;
    loadState.value = 'loading';
  });
}

/** Closing or a stop of the transport stops the playback. */
export function stopPlaying(): void {
  playing.value = false;
}

/** The transport started playing. */
export function startPlaying(): void {
  playing.value = true;
}

export function setActiveTool(tool: string): void {
  activeTool.value = tool;
}

export function toggleSnapping(): void {
  snapping.value = !snapping.peek();
}

/** There are changes to save and no save on its way: the autosave waits for its moment. */
export function saveWaiting(): void {
  saveState.value = 'waiting';
}

export function saveStarted(): void {
  saveState.value = 'saving';
}

/** The NAS stored the project under this place; it waits again when edits came meanwhile. */
export function projectSaved(draft: string | null, ref: SourceRef, pendingAgain: boolean): void {
  batch(() => {
    draftId.value = draft;
    projectRef.value = ref;
    saveMessage.value = null;
    saveState.value = pendingAgain ? 'waiting' : 'saved';
  });
}

/** The save failed: its state and the message that says what the user can do. */
export function saveFailed(state: SaveState, message: StatusMessage): void {
  batch(() => {
    saveMessage.value = message;
    saveState.value = state;
  });
}

/** Opens the folder chooser for a save, at this folder. */
export function requestFolder(start: string): void {
  folderRequest.value = { start };
}

/** The folder chooser was answered. */
export function folderRequestClosed(): void {
  folderRequest.value = null;
}

/** The file picker was answered or closed. */
export function fileRequestClosed(): void {
  fileRequest.value = null;
}

/** The page follows the window: the phone layout is used while it is at most 767 px wide. */
export function setPhoneLayout(phone: boolean): void {
  phoneLayout.value = phone;
}
