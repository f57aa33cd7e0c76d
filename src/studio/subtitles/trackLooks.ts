// The look of subtitle tracks while it is chosen: the Track Style being edited (previewed before
// it is applied), the user's own style ("My style") and the cinema presets the user may pick.

import { effect, signal } from '@preact/signals';
import type { StudioApi } from '../api/studioApi';
import type { StudioCaptions, StudioLane, TrackStyle } from '../project/types';
import { studioApi } from '../store/projectActions';
import { loadState } from '../store/storeValues';
import { type CinemaPresetId, isCinemaPreset, offeredCinemaPresets } from '../style/cinemaPresets';
import { convertToSubRip } from '../style/subRipConversion';

export interface StyleDraft {
  lane: string;
  custom: TrackStyle;
}

export const styleDraft = signal<StyleDraft | null>(null);
/** The user's own style: undefined until loaded, null when it cannot be read. */
export const myStyle = signal<TrackStyle | null | undefined>(undefined);
// The presets beyond the free ones that "My style"'s answer says the user owns.
const ownedPresets = signal<readonly string[]>([]);
let looksGeneration = 0;
let styleLoad: Promise<void> | null = null;

/** Starts, changes or (with none) ends the Track Style being edited. */
export function setStyleDraft(draft: StyleDraft | null): void {
  styleDraft.value = draft;
}

/** The captions as the preview draws them while the track's style is being edited. */
export function withStyleDraft(lane: StudioLane, captions: StudioCaptions): StudioCaptions {
  const draft = styleDraft.value;
  if (!draft || draft.lane !== lane.id) return captions;
  const { preset: _preset, custom: _custom, ...plain } = convertToSubRip(captions);
  return { ...plain, custom: draft.custom };
}

/** Loads "My style" once, however many screens ask at once; a failure leaves it none, quietly. */
export function loadMyStyle(): Promise<void> {
  const api = studioApi();
  if (myStyle.peek() !== undefined || !api) return Promise.resolve();
  styleLoad ??= fetchMyStyle(api).finally(() => {
    styleLoad = null;
  });
  return styleLoad;
}

async function fetchMyStyle(api: StudioApi): Promise<void> {
  const generation = looksGeneration;
  try {
    const answer = await api.myStyle();
    if (generation !== looksGeneration) return;
    ownedPresets.value = answer.track_styles.filter(isCinemaPreset);
    myStyle.value = answer.style ?? null;
  } catch {
    // The style is a convenience: without it the user simply has none to pick.
    if (generation === looksGeneration) myStyle.value = null;
  }
}

/** Stores the style as "My style"; true once the NAS kept it, and "My style" is then its stored form. */
export async function saveMyStyle(style: TrackStyle): Promise<boolean> {
  const api = studioApi();
  if (!api) return false;
  const generation = looksGeneration;
  try {
    const answer = await api.saveMyStyle(style);
    if (generation === looksGeneration) myStyle.value = answer.style;
    return true;
  } catch {
    return false;
  }
}

/** The presets offered for a track: the free ones, then each extra one owned or in use. */
export function cinemaPresetChoices(current?: string): CinemaPresetId[] {
  return offeredCinemaPresets(ownedPresets.value, current);
}

/** The style names an ASS header defines, in its order. */
export function assStyleNames(head: string): string[] {
  const names: string[] = [];
  for (const line of head.split(/\r\n|\n|\r/)) {
    if (!line.startsWith('Style:')) continue;
    const rest = line.slice('Style:'.length);
    const comma = rest.indexOf(',');
    names.push((comma < 0 ? rest : rest.slice(0, comma)).trim());
  }
  return names;
}

/** Forgets the draft, "My style" and the owned presets: a project is being opened, or was closed. */
function resetTrackLooks(): void {
  looksGeneration += 1;
  styleDraft.value = null;
  myStyle.value = undefined;
  ownedPresets.value = [];
}

effect(() => {
  if (loadState.value === 'loading') resetTrackLooks();
});
