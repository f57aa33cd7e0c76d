// Putting a file's stream on a track that already stands: placed at a time, in place of what
// the track played, as the repaired copy of a sound stream, or appended after the first sound
// track's last clip; or a sound file on a new track of its own. The picture track is never one
// of them.

import { translate } from '../../i18n';
import { placeFileClip } from '../edits/clipEdits';
import { addAudioClip } from '../edits/laneHelpers';
import { type PlayedTrack, replaceTrackSource, useRepairedTrack } from '../edits/sourceEdits';
import { addSoundFileTrack } from '../edits/trackEdits';
import type { ProbeTrack, SourceRef, StudioLane, StudioProject, StudioSource } from '../project/types';
import { startReading } from '../reading/readingLoop';
import { applyEdit } from '../store/applyEdit';
import { errorText } from '../store/messages';
import { studioApi } from '../store/projectActions';
import { playhead } from '../store/selection';
import { currentProject, keepSourceFacts, showError } from '../store/storeValues';
import type { SourceFacts } from '../store/types';
import { importedRecord } from './importSource';
import {
  decliningAsker,
  readSourceFile,
  type SourceAsker,
  sessionGeneration,
  storedFacts,
  tracksOfType,
} from './readSourceFile';

type ProjectEdit = (project: StudioProject) => StudioProject;

/** Applies an edit that brings a file in; its facts are kept and its reading starts. */
function applyWithFacts(edit: ProjectEdit, facts: SourceFacts): boolean {
  if (!applyEdit(edit)) return false;
  keepSourceFacts(facts);
  startReading();
  return true;
}

function editableLane(laneId: string): StudioLane | undefined {
  const lane = currentProject.peek()?.lanes.find((candidate) => candidate.id === laneId);
  return lane && lane.kind !== 'picture' ? lane : undefined;
}

interface PickedStream {
  facts: SourceFacts;
  record: StudioSource;
  track: number;
}

/** Reads the file and picks the stream a track of this kind plays; none when refused or declined. */
async function pickStream(
  ref: SourceRef,
  lane: StudioLane,
  asker: SourceAsker,
): Promise<PickedStream | undefined> {
  const read = await readSourceFile(ref, asker);
  const project = currentProject.peek();
  if (!read || !project) return undefined;
  const sound = lane.kind === 'sound';
  const candidates = tracksOfType(read.facts, sound ? 'audio' : 'subtitle');
  if (candidates.length === 0) {
    showError(translate(sound ? 'No audio in this file.' : 'No subtitles in this file.'));
    return undefined;
  }
  const track = await chooseOne(read.facts, candidates, asker);
  if (track === undefined) return undefined;
  return { facts: read.facts, record: importedRecord(read, project), track };
}

async function chooseOne(facts: SourceFacts, candidates: ProbeTrack[], asker: SourceAsker) {
  if (candidates.length === 1 || !asker.track) return candidates[0].index;
  const chosen = await asker.track(facts, candidates);
  return chosen === null || chosen === undefined ? undefined : chosen;
}

/** Places one clip of a file's whole stream on a track; the new source's length, or none. */
export async function addFileToLane(
  ref: SourceRef,
  laneId: string,
  asker: SourceAsker,
  at = playhead.peek(),
  insert = false,
): Promise<number | undefined> {
  const lane = editableLane(laneId);
  if (!lane) return undefined;
  const picked = await pickStream(ref, lane, asker);
  if (!picked) return undefined;
  const { facts, record, track } = picked;
  const applied = applyWithFacts(
    (project) => placeFileClip(project, laneId, record, track, at, insert),
    facts,
  );
  return applied ? record.probe.durationFlicks : undefined;
}

/** Makes every clip of a track play the chosen stream of another file. */
export async function replaceTrackFile(ref: SourceRef, laneId: string, asker: SourceAsker): Promise<void> {
  const lane = editableLane(laneId);
  if (!lane) return;
  const picked = await pickStream(ref, lane, asker);
  if (!picked) return;
  const { facts, record, track } = picked;
  applyWithFacts((project) => replaceTrackSource(project, laneId, record, track), facts);
}

function firstAudio(facts: SourceFacts): number | undefined {
  return tracksOfType(facts, 'audio')[0]?.index;
}

/** Points the sound clips that play a stream at the NAS's repaired copy of it. */
export async function useRepairedFile(ref: SourceRef, played: PlayedTrack): Promise<boolean> {
  const read = await readSourceFile(ref, decliningAsker);
  const project = currentProject.peek();
  if (!read || !project) return false;
  const track = firstAudio(read.facts);
  if (track === undefined) {
    showError(translate('No audio in this file.'));
    return false;
  }
  const record = importedRecord(read, project);
  return applyWithFacts((state) => useRepairedTrack(state, played, record, track), read.facts);
}

interface ReadAudio {
  facts: SourceFacts;
  record: StudioSource;
  track: number;
}

/** A sound file's facts and its first audio stream; none when it could not be read (said) or has no audio. */
async function readAudioFile(ref: SourceRef): Promise<ReadAudio | undefined> {
  const api = studioApi();
  if (!api) return undefined;
  const generation = sessionGeneration();
  let facts: SourceFacts;
  try {
    facts = storedFacts(await api.source(ref));
  } catch (error) {
    if (generation === sessionGeneration()) showError(errorText(error));
    return undefined;
  }
  const project = currentProject.peek();
  const track = firstAudio(facts);
  if (generation !== sessionGeneration() || !project || track === undefined) return undefined;
  return { facts, record: importedRecord({ facts }, project), track };
}

/** Appends a file's whole sound after the first sound track's last clip (a first track A1 without one). */
export async function appendAudioFile(ref: SourceRef): Promise<boolean> {
  const read = await readAudioFile(ref);
  if (!read) return false;
  const { facts, record, track } = read;
  return applyWithFacts((state) => addAudioClip(state, record, track), facts);
}

/** Adds a file's whole sound from 0:00 as a new sound track of its own. */
export async function addSoundFile(ref: SourceRef): Promise<boolean> {
  const read = await readAudioFile(ref);
  if (!read) return false;
  const { facts, record, track } = read;
  return applyWithFacts((state) => addSoundFileTrack(state, record, track, 0), facts);
}
