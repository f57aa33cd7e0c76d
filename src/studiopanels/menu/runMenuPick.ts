// What a picked item of the studio menu carries out, tried in order: the timeline's small
// targets, the commands the page's bars also run, the subtitle and spelling picks, the menu's
// own actions and the picks of channel rows, sources and tracks.

import { channelSetting } from '../../studio/channels';
import { addEmptyTrack, commitLanes, removeSource, setChannel } from '../../studio/edits';
import { isAudioProject } from '../../studio/project';
import { readAsEncoding } from '../../studio/sources';
import { applyEdit, currentProject } from '../../studio/store';
import {
  addCueAfter,
  deleteSelectedCues,
  editLaneCaptions,
  mergeSelectedCues,
  selectCues,
  splitCueAtPlayhead,
  startCueTyping,
} from '../../studio/subtitles';
import { openChannelLanes, openChannelSheet, toggleChannelLanes } from '../../studio/timeline';
import { openSubsDialog, openTranscription } from '../../studio/view';
import type { StudioMenuTarget, TargetOf } from '../../studiokit';
import { addMenuWord, addSubtitleTrack, requestSpellReplacement, spellSuggestions } from '../../studiosubs';
import { runRangeMenuItem } from '../commands/rangeMenu';
import { runCommand } from '../commands/runCommand';
import { pickChapterItem, pickTargetItem } from '../markers/targetPicks';
import { importQuestions } from '../record/importQuestions';
import { toggleRecording } from '../record/recording';
import { openSaveChapters, openSaveRange } from '../savefilm/saveFilmOpen';
import { pickImportFiles } from '../sources/pickFiles';
import { type SourcesView, setSourcesView } from '../sources/sourcesView';
import { copyFrameTime, saveFrameJpeg } from './frameActions';
import { runHeadPick } from './headPicks';
import { suggestionLimit } from './menuItems';

/**
 * Menu ids on the left, command names on the right. The lookup goes through Object.hasOwn, so an
 * id that happens to match an inherited object property is not taken for a command.
 */
const filmRangeCommands: Readonly<Record<string, string>> = {
  'range-play': 'play-range',
  'range-lift': 'lift',
  'range-extract': 'extract',
};

/** The menu's own picks that need no target. */
const plainPicks: Readonly<Record<string, () => void>> = {
  'add-marker': () => runCommand('add-marker'),
  'range-save': () => void openSaveRange(),
  'save-chapters': () => void openSaveChapters(),
  'record-new': () => void toggleRecording(),
  import: pickImportFiles,
  'add-audio': () => applyEdit((project) => addEmptyTrack(project, 'sound')),
  'add-captions': () => addSubtitleTrack(),
  'download-subs': openSubsDialog,
  'transcribe-film': () => void openTranscription(),
  // The same command as the bars' and the keys' Paste.
  paste: () => runCommand('paste'),
  'copy-time': () => void copyFrameTime(),
  'save-frame': () => void saveFrameJpeg(),
};

/**
 * Edit and insert select the cue they work on themselves. Split, merge and delete are called
 * without the target, so what they act on comes from the editor's own state and not from the cue
 * the menu was opened on.
 */
function runCueMenuPick(target: TargetOf<'cue'>, id: string): void {
  if (id === 'cue-edit') {
    selectCues(target.lane, [target.id]);
    startCueTyping({ lane: target.lane, id: target.id, where: 'timeline' });
  } else if (id === 'cue-split') splitCueAtPlayhead();
  else if (id === 'cue-merge') mergeSelectedCues();
  else if (id === 'cue-delete') deleteSelectedCues();
  else if (id === 'cue-insert') {
    // The edit callback can hand back only the new captions, so the new cue's id leaves it through
    // this variable.
    let made: string | null = null;
    const added = editLaneCaptions(target.lane, (captions) => {
      const after = addCueAfter(captions, target.id);
      made = after.id;
      return after.captions;
    });
    // Both checks matter: the callback may have set an id for an edit that was not applied, and
    // selecting or typing on that id would point at a cue the project does not hold.
    if (added && made !== null) {
      selectCues(target.lane, [made]);
      startCueTyping({ lane: target.lane, id: made, where: 'timeline' });
    }
  }
}

function runSpellPick(target: TargetOf<'spell'>, id: string): void {
  if (id === 'add-word') {
    void addMenuWord(target.word, target.lang);
    return;
  }
  // The number after "sug:" is a zero-based place in the list, so "sug:1" is the second
  // suggestion. Other ids become -1, and text that is no number becomes NaN; both fail the range
  // check below.
  const at = id.startsWith('sug:') ? Number(id.slice(4)) : -1;
  const held = spellSuggestions.peek();
  // The signal may by now hold another word's suggestions, or a null list while the worker is
  // still asked. In those cases, and for an index past the list, such as 7 in a list of two, the
  // text is undefined and nothing is replaced.
  const text = held?.word === target.word && at >= 0 && at < suggestionLimit ? held.list?.[at] : undefined;
  if (text === undefined) return;
  // The target's id is the cue's and is renamed here because id already holds the pick.
  const { lane, id: cue, from, to } = target;
  requestSpellReplacement({ lane, id: cue, from, to, text });
}

function runSourcesPick(target: TargetOf<'sources'>, id: string): void {
  const source = target.source;
  // The Sources menu can be opened on no particular source, and these picks then have nothing to
  // work on.
  if (source === undefined) return;
  if (id === 'remove') applyEdit((project) => removeSource(project, source));
  else if (id === 'encoding') {
    void readAsEncoding(source, importQuestions);
  }
}

function runChannelPick(target: TargetOf<'channel'>, id: string): void {
  const { lane: laneId, index } = target;
  if (id === 'ch-mute' || id === 'ch-solo') {
    const lane = currentProject.peek()?.lanes.find((candidate) => candidate.id === laneId);
    if (!lane) return;
    // The switch is worked out from the channel's current setting. A value that was never set
    // counts as off, so the first pick turns it on and the next one turns it off.
    const setting = channelSetting(lane, index);
    const changes = id === 'ch-mute' ? { muted: setting.muted !== true } : { solo: setting.solo !== true };
    applyEdit((project) => commitLanes(project, setChannel(project, laneId, index, changes)));
  } else if (id === 'ch-hide') {
    // Only a toggle is available, so it runs just when the rows are open; otherwise hiding hidden
    // rows would open them.
    if (openChannelLanes.peek().has(laneId)) toggleChannelLanes(laneId);
  } else if (id === 'ch-props') openChannelSheet(laneId, index);
}

/** Runs the pick as the first of the menu's rules that takes it. */
export function runMenuPick(target: StudioMenuTarget, id: string): void {
  // The order of the branches is the rule. Marks, fades and points are taken by kind first, so
  // their ids never reach the shared tables. Range items and film commands come next and win over
  // the target's kind, while cue and spelling targets are taken before the plain picks. Sources,
  // channels and heads see only ids that nothing above them took, which is why "add-audio" works
  // from a track head too.
  const project = currentProject.peek();
  if (target.kind === 'mark' && project && !isAudioProject(project)) pickChapterItem(target.id, id);
  else if (target.kind === 'fade' || target.kind === 'point' || target.kind === 'mark')
    pickTargetItem(target, id);
  else if (runRangeMenuItem(id)) return;
  else if (Object.hasOwn(filmRangeCommands, id)) runCommand(filmRangeCommands[id]);
  else if (target.kind === 'cue') runCueMenuPick(target, id);
  else if (target.kind === 'spell') runSpellPick(target, id);
  else if (Object.hasOwn(plainPicks, id)) plainPicks[id]();
  else if (id.startsWith('view:')) void setSourcesView(id.slice(5) as SourcesView);
  else if (target.kind === 'sources') runSourcesPick(target, id);
  else if (target.kind === 'channel') runChannelPick(target, id);
  else if (target.kind === 'head') runHeadPick(target.lane, id);
}
