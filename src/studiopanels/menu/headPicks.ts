// What a pick in a track's menu carries out, by item id; families of ids (match:A2, mix:A3,
// profile:classic, duck:centre) by their prefix.

import {
  commitLanes,
  deleteTrack,
  duplicateTrack,
  moveTrack,
  setTrackProperties,
  setVoiceOverDuck,
  setVoiceOverProfile,
  voiceOverTargets,
} from '../../studio/edits';
import { voiceSpans } from '../../studio/levels';
import { voiceOverMenu } from '../../studio/menus';
import type { StudioLane, StudioProject } from '../../studio/project';
import { applyEdit, currentProject, requestLaneFile } from '../../studio/store';
import { listCaptionLane, toggleCaptionLane } from '../../studio/subtitles';
import { openSpeakSheet, openTranscription, openTranslateSheet } from '../../studio/view';
import { duckToPoints, setLaneRole } from '../../studioaudio';
import { openTrackProps } from '../levels/propsLane';
import { toggleRecording } from '../record/recording';
import { openLaneExport } from '../savefilm/saveFilmOpen';
import { toggleLektorPreview } from '../speech/lektorPreview';
import { readPictureSubtitles } from '../speech/readPictureSubtitles';
import { openLektorDialog, openSubtitleSync, openTimingMatch } from '../speech/speechSheets';
import { joinIntoOneFile, splitIntoTrackFiles } from './fileJobs';
import { kindPosition } from './headFacts';
import { mixVoiceOverTrack } from './voiceOverMix';

type HeadPick = (lane: StudioLane, project: StudioProject) => void;

/**
 * Writes the opposite of the flag on the picked lane. An absent flag counts as off, so undefined
 * becomes true, and true becomes false.
 */
const flip =
  (flag: 'default' | 'muted' | 'solo' | 'locked'): HeadPick =>
  (lane) =>
    applyEdit((project) => setTrackProperties(project, lane.id, { [flag]: lane[flag] !== true }));

/**
 * Both roles live in lane.role, so they exclude each other: picking 'ducked' on a 'voice' lane
 * replaces the role, while picking 'voice' there sets it to 'none'.
 */
const role =
  (wanted: 'voice' | 'ducked'): HeadPick =>
  (lane) =>
    applyEdit((project) => setLaneRole(project, lane.id, lane.role === wanted ? 'none' : wanted));

const move =
  (step: -1 | 1): HeadPick =>
  (lane, project) => {
    // The position counts only lanes of the same kind. The second sound lane has index 1 even when
    // a picture lane stands before it, so moving it up asks moveTrack for place 0.
    const { index } = kindPosition(project, lane);
    applyEdit((edited) => moveTrack(edited, lane.id, index + step));
  };

/**
 * Passes on just the lane's id and discards the result with void, so functions with different
 * return values all fit HeadPick.
 */
const onLane =
  (run: (laneId: string) => unknown): HeadPick =>
  (lane) =>
    void run(lane.id);

const pickFile =
  (mode: 'track' | 'replace'): HeadPick =>
  (lane) => {
    requestLaneFile(mode, lane.id);
  };

/**
 * Keyed by menu item id, so renaming an item means renaming its key here too; an id without an
 * entry does nothing in runHeadPick.
 */
const headPicks: Readonly<Record<string, HeadPick>> = {
  default: flip('default'),
  mute: flip('muted'),
  solo: flip('solo'),
  lock: flip('locked'),
  show: (lane) => toggleCaptionLane(lane.id),
  'role-voice': role('voice'),
  'role-ducked': role('ducked'),
  mix: (lane, project) => {
    const menu = voiceOverMenu(project, lane);
    // Takes the target already switched on, else the first one. With no mix menu or an empty
    // target list the result is undefined and nothing is mixed.
    const target = menu?.targets.find((each) => each.on) ?? menu?.targets[0];
    if (target) mixVoiceOverTrack(lane.id, target.id);
  },
  'duck-to-points': (lane) => applyEdit((project) => duckToPoints(project, lane.id, voiceSpans)),
  duplicate: (lane) => applyEdit((project) => duplicateTrack(project, lane.id)),
  'move-up': move(-1),
  'move-down': move(1),
  delete: (lane) => applyEdit((project) => deleteTrack(project, lane.id)),
  props: (lane) => {
    // A subtitle lane is listed before its properties open; lanes of other kinds go straight to
    // openTrackProps.
    if (lane.kind === 'subtitles') listCaptionLane(lane.id);
    openTrackProps(lane.id);
  },
  export: onLane(openLaneExport),
  'import-to': pickFile('track'),
  replace: pickFile('replace'),
  record: onLane(toggleRecording),
  transcribe: onLane(openTranscription),
  translate: onLane(openTranslateSheet),
  'read-aloud': onLane(openSpeakSheet),
  'sync-speech': onLane(openSubtitleSync),
  lektor: onLane(toggleLektorPreview),
  'voice-over': onLane(openLektorDialog),
  'subs-ocr': onLane(readPictureSubtitles),
  'split-tracks': (lane) => void splitIntoTrackFiles(lane.id),
  'join-file': (lane) => void joinIntoOneFile(lane.id),
};

function pickInFamily(id: string, lane: StudioLane, project: StudioProject): void {
  // Cuts at the first colon, so 'match:A2' gives 'match' and 'A2'. The id must hold a colon, which
  // runHeadPick checks before calling.
  const [family, rest] = [id.slice(0, id.indexOf(':')), id.slice(id.indexOf(':') + 1)];
  if (family === 'match') openTimingMatch(lane.id, rest);
  else if (family === 'mix') mixVoiceOverTrack(lane.id, rest);
  else {
    // Profile and duck settings are written to the entry paired with this lane in
    // voiceOverTargets; a lane without one is left unchanged.
    const film = voiceOverTargets(project.lanes).get(lane.id);
    if (film === undefined) return;
    if (family === 'profile')
      applyEdit((edited) => commitLanes(edited, setVoiceOverProfile(edited, film, rest)));
    else if (family === 'duck') {
      // An ending other than 'centre' becomes 'all', so an unknown choice does not reach
      // setVoiceOverDuck.
      const choice = rest === 'centre' ? 'centre' : 'all';
      applyEdit((edited) => commitLanes(edited, setVoiceOverDuck(edited, film, choice)));
    }
  }
}

/** Carries out a pick in the menu of a track; nothing when the track is gone. */
export function runHeadPick(laneId: string, id: string): void {
  const project = currentProject.peek();
  const lane = project?.lanes.find((candidate) => candidate.id === laneId);
  if (!project || !lane) return;
  if (id.includes(':')) pickInFamily(id, lane, project);
  else headPicks[id]?.(lane, project);
}
