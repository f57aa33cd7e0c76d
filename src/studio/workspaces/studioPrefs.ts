// The studio's preferences in the user's profile on the NAS, under `studio`, read and written
// through the profile the shell hands to the areas. Writes run one after another and each
// sends the whole `studio` object, the last known one with its change merged in: so two quick
// writes of different keys both survive, whatever order the NAS would have taken overlapping
// requests in, and a server that replaces `studio` whole keeps every key.
import { computed, signal } from '@preact/signals';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';

export interface StudioPrefs {
  workspace?: string;
  audioWorkspace?: string;
  /** Subtitle-list width in pixels by film workspace. */
  cues?: Record<string, number>;
  /** The Sources panel's view: list, grid or panels. */
  sources?: string;
}

function readCues(value: unknown): Record<string, number> | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const cues: Record<string, number> = {};
  for (const [ws, px] of Object.entries(value))
    if (typeof px === 'number' && Number.isFinite(px)) cues[ws] = px;
  return cues;
}

/** The studio preferences of a profile, each field kept only when it has its type. */
function readStudioPrefs(profile: ProfileWithPrefs | null): StudioPrefs | null {
  const studio = profile?.prefs?.studio;
  if (!studio || typeof studio !== 'object') return null;
  const raw = studio as Record<string, unknown>;
  const prefs: StudioPrefs = {};
  if (typeof raw.workspace === 'string') prefs.workspace = raw.workspace;
  if (typeof raw.audioWorkspace === 'string') prefs.audioWorkspace = raw.audioWorkspace;
  if (typeof raw.sources === 'string') prefs.sources = raw.sources;
  const cues = readCues(raw.cues);
  if (cues) prefs.cues = cues;
  return prefs;
}

function mergeStudioPrefs(base: StudioPrefs, change: StudioPrefs): StudioPrefs {
  const merged: StudioPrefs = { ...base, ...change };
  if (base.cues || change.cues) merged.cues = { ...base.cues, ...change.cues };
  return merged;
}

// What the last good write sent, for a profile answer that does not carry `studio` back.
const lastWritten = signal<StudioPrefs | null>(null);
let writes: Promise<unknown> = Promise.resolve();

/** The studio preferences as the profile holds them now. */
export const studioPrefs = computed<StudioPrefs>(
  () => readStudioPrefs(profileAccess.read()?.view.value ?? null) ?? lastWritten.value ?? {},
);

export function writeStudioPrefs(change: StudioPrefs): Promise<void> {
  const run = async () => {
    const seam = profileAccess.peek();
    if (!seam) throw new Error('studio model: no profile to keep the studio preferences in');
    const base = readStudioPrefs(seam.view.peek()) ?? lastWritten.peek() ?? {};
    const next = mergeStudioPrefs(base, change);
    await seam.save({ studio: next });
    lastWritten.value = next;
  };
  const write = writes.then(run, run);
  writes = write.catch(() => {});
  return write;
}
