// Bringing a file into the open project on new tracks: a font or a chapters file as a source,
// a subtitle file as a subtitle track cut like the picture, the chosen audio and subtitle
// streams of a film or sound file as tracks of their own. However many tracks it adds, an
// import is one edit and so one undo step.

import { addFontSource, setChaptersSource } from '../edits/sourceEdits';
import { addSoundFileTrack, addSubtitleFileTrack, setTrackProperties } from '../edits/trackEdits';
import type { ProbeTrack, StudioProject, StudioSource } from '../project/types';
import { startReading } from '../reading/readingLoop';
import { applyEdit } from '../store/applyEdit';
import { sourceFolder } from '../store/projectActions';
import { currentProject, keepSourceFacts } from '../store/storeValues';
import type { SourceFacts } from '../store/types';
import { type ReadFile, readSourceFile, type SourceAsker, tracksOfType } from './readSourceFile';
import { filmLength, sourceRecord } from './sourceFiles';

export interface SourceImportOptions {
  /** Where a sound track's clip starts; 0 when absent. */
  at?: number;
  /** The language a new subtitle track takes when the file names none. */
  language?: string;
}

type ProjectEdit = (project: StudioProject) => StudioProject;

/** The record of a read file for the project, as every importing operation makes it. */
export function importedRecord(read: ReadFile, project: StudioProject): StudioSource {
  return sourceRecord(read.facts, sourceFolder(), {
    kind: read.facts.kind,
    encoding: read.encoding,
    filmLength: filmLength(project),
  });
}

/** The project with the subtitle track an edit added given the language, when the file named none. */
function withLanguage(
  before: StudioProject,
  after: StudioProject,
  language: string | undefined,
): StudioProject {
  if (!language || language === 'und') return after;
  const known = new Set(before.lanes.map((lane) => lane.id));
  const added = after.lanes.find((lane) => lane.kind === 'subtitles' && !known.has(lane.id));
  return added?.language === 'und' ? setTrackProperties(after, added.id, { language }) : after;
}

/** The edit that adds one chosen stream as a track of its own. */
function addStream(record: StudioSource, track: ProbeTrack, at: number): ProjectEdit {
  return track.type === 'audio'
    ? (project) => addSoundFileTrack(project, record, track.index, at)
    : (project) => addSubtitleFileTrack(project, record, track.index);
}

/** The streams of a film or sound file to import: the only one at once, else those the user picks. */
async function chosenStreams(facts: SourceFacts, asker: SourceAsker): Promise<ProbeTrack[]> {
  const candidates = facts.tracks.filter((track) => track.type === 'audio' || track.type === 'subtitle');
  if (candidates.length <= 1) return candidates;
  const picked = (await asker.tracks(facts, candidates)) ?? [];
  return picked.flatMap((index) => candidates.filter((track) => track.index === index));
}

/** The one edit that brings the file in, or none when the user chose nothing. */
async function importEdit(
  read: ReadFile,
  record: StudioSource,
  asker: SourceAsker,
  options: SourceImportOptions,
): Promise<ProjectEdit | undefined> {
  const { facts } = read;
  if (facts.kind === 'font') return (project) => addFontSource(project, record);
  if (facts.kind === 'chapters') return (project) => setChaptersSource(project, record);
  if (facts.kind === 'subtitles') {
    const first = tracksOfType(facts, 'subtitle')[0] ?? facts.tracks[0];
    if (!first) return undefined;
    return (project) =>
      withLanguage(project, addSubtitleFileTrack(project, record, first.index), options.language);
  }
  const streams = await chosenStreams(facts, asker);
  if (streams.length === 0) return undefined;
  const edits = streams.map((track) => addStream(record, track, options.at ?? 0));
  return (project) => edits.reduce((next, edit) => edit(next), project);
}

/** Imports a file onto new tracks; the ids of the tracks it added (empty when nothing was added). */
export async function importSourceFile(
  ref: SourceFacts['ref'],
  asker: SourceAsker,
  options: SourceImportOptions = {},
): Promise<string[]> {
  const read = await readSourceFile(ref, asker);
  const project = currentProject.peek();
  if (!read || !project) return [];
  const record = importedRecord(read, project);
  const edit = await importEdit(read, record, asker, options);
  const before = currentProject.peek();
  if (!edit || !before) return [];
  const known = new Set(before.lanes.map((lane) => lane.id));
  if (!applyEdit(edit)) return [];
  keepSourceFacts(read.facts);
  startReading();
  return (currentProject.peek()?.lanes ?? []).filter((lane) => !known.has(lane.id)).map((lane) => lane.id);
}
