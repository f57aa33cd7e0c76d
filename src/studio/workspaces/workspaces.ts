// The chosen workspace of each project kind and the subtitle list's width in each film
// workspace. They follow the user from device to device in the profile; while a choice is
// being stored it shows at once, and a failed write falls back to the stored one.
import { computed, signal } from '@preact/signals';
import { isAudioProject } from '../project/accessors';
import { errorText } from '../store/messages';
import { currentProject, phoneLayout, setPhoneLayout, showError } from '../store/storeValues';
import { studioPrefs, writeStudioPrefs } from './studioPrefs';
import {
  type AudioWorkspace,
  audioWorkspaces,
  cueListWidths,
  type FilmWorkspace,
  filmWorkspaces,
  isAudioWorkspace,
  isFilmWorkspace,
  storableCueListWidth,
} from './workspaceTables';

const storingFilm = signal<FilmWorkspace | null>(null);
const storingAudio = signal<AudioWorkspace | null>(null);

export const filmWorkspace = computed<FilmWorkspace>(() => {
  const stored = studioPrefs.value.workspace;
  return storingFilm.value ?? (isFilmWorkspace(stored) ? stored : 'editing');
});

export const audioWorkspace = computed<AudioWorkspace>(() => {
  const stored = studioPrefs.value.audioWorkspace;
  return storingAudio.value ?? (isAudioWorkspace(stored) ? stored : 'editing');
});

/** The window's inner width; the page keeps it up to date. */
export const windowWidth = signal(typeof window === 'undefined' ? 1440 : window.innerWidth);

/** The page tells the window's width as it changes, and with it whether the phone layout is used. */
export function setWindowWidth(width: number): void {
  windowWidth.value = width;
  setPhoneLayout(width <= 767);
}

export const cueListWidthPending = signal<{ ws: FilmWorkspace; px: number } | null>(null);

async function storeChoice<T>(
  held: { value: T | null; peek(): T | null },
  id: T,
  write: () => Promise<void>,
) {
  held.value = id;
  try {
    await write();
  } catch (error) {
    showError(errorText(error));
  } finally {
    // A later switch holds its own choice until its own write ends.
    if (held.peek() === id) held.value = null;
  }
}

export function setFilmWorkspace(id: FilmWorkspace): Promise<void> {
  if (phoneLayout.peek() || id === filmWorkspace.peek()) return Promise.resolve();
  return storeChoice(storingFilm, id, () => writeStudioPrefs({ workspace: id }));
}

export function setAudioWorkspace(id: AudioWorkspace): Promise<void> {
  if (phoneLayout.peek() || id === audioWorkspace.peek()) return Promise.resolve();
  return storeChoice(storingAudio, id, () => writeStudioPrefs({ audioWorkspace: id }));
}

/** Alt+Shift+1 to 3: the workspace at that place for the open project's kind. */
export function switchWorkspace(index: number): Promise<void> {
  const project = currentProject.peek();
  if (project && isAudioProject(project)) {
    const ws = audioWorkspaces[index];
    return ws ? setAudioWorkspace(ws.id) : Promise.resolve();
  }
  const ws = filmWorkspaces[index];
  return ws ? setFilmWorkspace(ws.id) : Promise.resolve();
}

function storedCueListWidth(ws: FilmWorkspace): number {
  return studioPrefs.value.cues?.[ws] ?? cueListWidths[ws].normal;
}

export function cueListWidth(ws: FilmWorkspace): number {
  const pending = cueListWidthPending.value;
  return pending && pending.ws === ws ? pending.px : storedCueListWidth(ws);
}

/** Shows a width at once while the list's edge is dragged or keyed; saving it ends the hold. */
export function holdCueListWidth(ws: FilmWorkspace, px: number): void {
  cueListWidthPending.value = { ws, px };
}

export async function saveCueListWidth(ws: FilmWorkspace, px: number): Promise<void> {
  const width = storableCueListWidth(px);
  if (width === storedCueListWidth(ws)) {
    cueListWidthPending.value = null;
    return;
  }
  const pending = { ws, px: width };
  cueListWidthPending.value = pending;
  try {
    await writeStudioPrefs({ cues: { [ws]: width } });
  } catch (error) {
    showError(errorText(error));
  } finally {
    // A newer drag keeps its own pending width.
    if (cueListWidthPending.peek() === pending) cueListWidthPending.value = null;
  }
}
