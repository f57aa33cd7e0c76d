// The one dispatcher every key, menu item, toolbar and phone button of the studio ends in.
// A running recording takes its stop keys first, selected cues take theirs next, then a tool
// id picks its tool, then the table below runs the command for the open project's kind.

import {
  clearSelection,
  playing,
  redoEdit,
  setActiveTool,
  toggleSnapping,
  undoEdit,
} from '../../studio/store';
import { runCueCommand } from '../../studio/subtitles';
import {
  audioProjectOpen,
  clearInOut,
  copySelection,
  goToPoint,
  groupSelection,
  markPoint,
  openExport,
  pasteClips,
  playRange,
  selectAllClips,
  shuttleSpeed,
  startShuttle,
  stopTransport,
  toggleEnvelopes,
  togglePlay,
  toggleShortcuts,
  ungroupSelection,
} from '../../studio/view';
import { switchWorkspace } from '../../studio/workspaces';
import { addChapter } from '../markers/addChapter';
import { recording, stopRecording } from '../record/recording';
import {
  addStretchMarker,
  deleteSelection,
  nudgeSelection,
  splitAtPlayhead,
  trimAtPlayhead,
} from './clipCommands';
import { toggleFullScreen } from './fullScreen';
import { goToEditPoint, goToEnd, stepPlayhead } from './playheadCommands';
import { addMarkerAtPlayhead, liftOrExtractRange, loopCommand, silenceOrDeleteRange } from './rangeCommands';
import { zoomInAtPlayhead, zoomOutAtPlayhead, zoomTimelineToFit } from './zoomCommands';

/**
 * Dispatch is a chain of early returns, so an id reaches a later stage only when the earlier ones
 * have declined it. Both lookup objects are built once at load, while the recording, the shuttle
 * speed and the kind of project are read at each press. These three ids stop a take only while one
 * is running; otherwise they fall through to their ordinary meanings, so 'play' toggles playback
 * and 'escape' clears the selection.
 */
const recordingStops: ReadonlySet<string> = new Set(['play', 'shuttle-stop', 'escape']);

/**
 * Maps a command id to the name setActiveTool takes. The prefix keeps the two id spaces apart:
 * 'tool-ripple' picks a tool, while plain 'ripple' in the command table deletes the selection.
 */
export const toolCommands: Readonly<Record<string, string>> = Object.freeze({
  'tool-select': 'select',
  'tool-track': 'track',
  'tool-ripple': 'ripple',
  'tool-roll': 'roll',
  'tool-stretch': 'stretch',
  'tool-razor': 'razor',
  'tool-slip': 'slip',
  'tool-slide': 'slide',
  'tool-hand': 'hand',
  'tool-zoom': 'zoom',
});

/** The shuttle speed after a press: doubling the way it plays, at most 8, else 1 that way. */
export function nextShuttleSpeed(speed: number, isPlaying: boolean, direction: 1 | -1): number {
  // Playing at 2 and pressed forward gives 4, and 8 stays 8. Playing at 4 and pressed back gives
  // -1, since the signs differ. When stopped, or at speed 0, whose sign matches neither direction,
  // the result is the direction itself.
  return isPlaying && Math.sign(speed) === direction
    ? direction * Math.min(8, Math.abs(speed) * 2)
    : direction;
}

/**
 * Returns a function so that the speed is read at the press and not when the table is built.
 */
const shuttle = (direction: 1 | -1) => () =>
  startShuttle(nextShuttleSpeed(shuttleSpeed.peek(), playing.peek(), direction));

type Run = () => void;
/** A command's run in a film, and in an audio project when it differs. */
interface CommandRow {
  film: Run;
  /**
   * Left out when both kinds of project share the film run; a command that does nothing in one
   * kind needs an explicit no-op.
   */
  audio?: Run;
}

const same = (run: Run): CommandRow => ({ film: run });
const nothing: Run = () => {};

/**
 * Runs that need arguments are wrapped in arrows, and void drops the promise of those nobody waits
 * for. The flags carry the variant: 'delete' and 'ripple' share deleteSelection, and 'loop' tells
 * loopCommand whether the project is audio.
 */
const commandTable: Readonly<Record<string, CommandRow>> = Object.freeze({
  snap: same(toggleSnapping),
  split: same(() => void splitAtPlayhead()),
  delete: same(() => deleteSelection(false)),
  ripple: same(() => deleteSelection(true)),
  'zoom-in': same(zoomInAtPlayhead),
  'zoom-out': same(zoomOutAtPlayhead),
  'zoom-fit': same(zoomTimelineToFit),
  'shuttle-back': same(shuttle(-1)),
  'shuttle-forward': same(shuttle(1)),
  'shuttle-stop': same(stopTransport),
  play: same(togglePlay),
  'frame-back': same(() => stepPlayhead(-1, false)),
  'frame-forward': same(() => stepPlayhead(1, false)),
  'frames-back': same(() => stepPlayhead(-1, true)),
  'frames-forward': same(() => stepPlayhead(1, true)),
  'nudge-back': same(() => nudgeSelection(-1)),
  'nudge-forward': same(() => nudgeSelection(1)),
  'mark-in': same(() => markPoint('in')),
  'mark-out': same(() => markPoint('out')),
  marker: same(() => void addStretchMarker()),
  undo: same(undoEdit),
  redo: same(redoEdit),
  'edit-prev': same(() => goToEditPoint(-1)),
  'edit-next': same(() => goToEditPoint(1)),
  'go-start': same(() => goToEnd(false)),
  'go-end': same(() => goToEnd(true)),
  shortcuts: same(toggleShortcuts),
  group: same(groupSelection),
  ungroup: same(ungroupSelection),
  escape: same(clearSelection),
  'select-all': same(selectAllClips),
  'deselect-all': same(clearSelection),
  fullscreen: same(() => toggleFullScreen()),
  copy: same(copySelection),
  paste: same(pasteClips),
  'workspace-editing': same(() => void switchWorkspace(0)),
  'workspace-timeline': same(() => void switchWorkspace(1)),
  'workspace-captions': same(() => void switchWorkspace(2)),
  'add-marker': { film: () => void addChapter(), audio: addMarkerAtPlayhead },
  export: { film: nothing, audio: openExport },
  'show-envelopes': { film: nothing, audio: toggleEnvelopes },
  'go-in': same(() => goToPoint('in')),
  'go-out': same(() => goToPoint('out')),
  'clear-inout': same(clearInOut),
  'play-range': same(playRange),
  loop: { film: () => loopCommand(false), audio: () => loopCommand(true) },
  lift: { film: () => liftOrExtractRange(false), audio: () => silenceOrDeleteRange(false) },
  extract: { film: () => liftOrExtractRange(true), audio: () => silenceOrDeleteRange(true) },
  'trim-start': same(() => trimAtPlayhead('start', true)),
  'trim-end': same(() => trimAtPlayhead('end', true)),
  'trim-start-keep': same(() => trimAtPlayhead('start', false)),
  'trim-end-keep': same(() => trimAtPlayhead('end', false)),
});

/**
 * Takes any string; an id that no stage knows is ignored without an error.
 */
export function runCommand(id: string): void {
  // Must come first, or 'play' would toggle the transport during a take. Other ids pass on even
  // while recording.
  if (recording.peek() !== null && recordingStops.has(id)) {
    void stopRecording();
    return;
  }
  // A true answer means the cues have used the command, so the same press must not also reach the
  // table, where 'delete' would act on clips.
  if (runCueCommand(id)) return;
  if (Object.hasOwn(toolCommands, id)) {
    setActiveTool(toolCommands[id]);
    return;
  }
  // The record type promises a row for every string, so this check is what keeps an unknown id
  // from failing below. Testing own keys also rejects inherited names such as 'toString'.
  if (!Object.hasOwn(commandTable, id)) return;
  const row = commandTable[id];
  // The kind is asked at each run, so one table serves whichever project is open. In an audio
  // project 'export' calls openExport, in a film it does nothing, and 'snap', with no audio run,
  // uses its film run in both.
  (audioProjectOpen() ? (row.audio ?? row.film) : row.film)();
}
