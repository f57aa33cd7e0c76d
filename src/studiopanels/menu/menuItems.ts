// The item groups of each kind of menu target, worked out from the open project and the page's
// state when the menu opens. A target whose lane, source or subtitle is gone has fewer items,
// or none.

import { textKey } from '../../i18n';
import { channelSetting, hasChannelEditing } from '../../studio/channels';
import { trackMenuItems } from '../../studio/menus';
import { isAudioProject, type StudioProject } from '../../studio/project';
import { currentProject, sourceFacts } from '../../studio/store';
import { cueSelection, laneCaptions } from '../../studio/subtitles';
import { clipClipboard, inOutPoints, transcribeClip } from '../../studio/view';
import type { StudioMenuKind, StudioMenuTarget, TargetOf } from '../../studiokit';
import { spellSuggestions } from '../../studiosubs';
import type { MenuItem } from '../../ui/contextMenu';
import { rangeMenuItems } from '../commands/rangeMenu';
import { projectMarkers } from '../markers/markerRequests';
import { chapterMenuItems, targetMenuItems } from '../markers/targetMenus';
import { sourcesView, sourcesViews } from '../sources/sourcesView';
import { headMenuFacts } from './headFacts';
import { menuEntry as entry, shownWhen as when } from './menuEntry';

type Groups = MenuItem[][];
type Builder<K extends StudioMenuKind> = (target: TargetOf<K>, project: StudioProject) => Groups;

/** The In–Out items of a film: Play and Clear always, the range edits once both points are set. */
export function filmRangeItems(points: { in: number | null; out: number | null }): MenuItem[] {
  if (points.in === null && points.out === null) return [];
  // Here at least one point is set, so partial means exactly one is missing. With In 1 and Out
  // null, Lift, Extract and Save are disabled while Play and Clear stay enabled.
  const partial = points.in === null || points.out === null;
  return [
    entry('range-play', textKey('Play In to Out'), 'play', { key: 'Ctrl+Shift+Space' }),
    entry('range-lift', textKey('Lift range'), 'eraser', { key: ';', disabled: partial }),
    entry('range-extract', textKey('Extract range'), 'scissors', { key: "'", disabled: partial }),
    entry('range-save', textKey('Save In to Out as MKV'), 'download', { disabled: partial }),
    // The bars and the range menu draw this command with the cross: one icon for one command.
    entry('range-clear', textKey('Clear In and Out'), 'x', { key: 'Ctrl+Shift+X' }),
  ];
}

function timelineItems(_target: TargetOf<'timeline'>, project: StudioProject): Groups {
  const film = !isAudioProject(project);
  const transcribable = film && transcribeClip(project) !== null;
  // A film without In and Out points gets an empty third group, which studioMenuItems drops. The
  // marker item keeps the id add-marker for both project kinds and changes only its label, so one
  // handler id covers chapters and markers.
  return [
    [
      entry('import', textKey('Import'), 'folder-input'),
      entry('add-audio', textKey('Add audio track'), 'file-plus'),
      ...when(film, () => entry('add-captions', textKey('Add subtitle track'), 'captions')),
      ...when(film, () => entry('download-subs', textKey('Download subtitles'), 'cloud-download')),
      ...when(transcribable, () =>
        entry('transcribe-film', textKey('Create subtitles from speech'), 'captions'),
      ),
    ],
    [
      entry('paste', textKey('Paste'), 'paste', {
        key: 'Ctrl+V',
        disabled: clipClipboard.peek().length === 0,
      }),
      entry('add-marker', film ? textKey('Add chapter') : textKey('Add marker'), 'tag-plus', { key: 'M' }),
      ...when(film, () => entry('record-new', textKey('Record voice-over'), 'mic')),
      ...when(film && projectMarkers(project).length >= 2, () =>
        entry('save-chapters', textKey('Save chapters as separate files'), 'download'),
      ),
    ],
    film ? filmRangeItems(inOutPoints.peek()) : rangeMenuItems(),
  ];
}

function headItems(target: TargetOf<'head'>, project: StudioProject): Groups {
  const lane = project.lanes.find((candidate) => candidate.id === target.lane);
  return lane ? trackMenuItems(lane, headMenuFacts(project, lane)) : [];
}

function channelItems(target: TargetOf<'channel'>, project: StudioProject): Groups {
  const lane = project.lanes.find((candidate) => candidate.id === target.lane);
  if (lane?.kind !== 'sound' || !hasChannelEditing(lane)) return [];
  const setting = channelSetting(lane, target.index);
  // Comparing with true turns an unset switch into an explicit false, which menuEntry keeps;
  // undefined would leave the item without an on state.
  return [
    [
      entry('ch-mute', textKey('Mute'), 'volume-x', { on: setting.muted === true }),
      entry('ch-solo', textKey('Solo'), 'headphones', { on: setting.solo === true }),
    ],
    [entry('ch-hide', textKey('Hide channels'), 'rows'), entry('ch-props', textKey('Properties'), 'info')],
  ];
}

function sourcesItems(target: TargetOf<'sources'>, project: StudioProject): Groups {
  const view = sourcesView.peek();
  const groups: Groups = [
    [entry('import', textKey('Import'), 'folder-input')],
    sourcesViews.map((each) =>
      entry(`view:${each.id}`, each.label, viewIcons[each.id], { on: each.id === view }),
    ),
  ];
  // For a missing or unknown source id findIndex gives -1, sources[-1] is undefined, and the menu
  // stops at Import and the views.
  const index = project.sources.findIndex((source) => source.id === target.source);
  const source = project.sources[index];
  if (!source) return groups;
  if (isTextSubtitleSource(source)) groups.push([entry('encoding', textKey('Encoding'), 'file-text')]);
  const used = project.lanes.some((lane) => lane.clips.some((clip) => clip.source === source.id));
  // The first source stays even when unused. With s1 and an unused s2 in the list, s2 has index 1
  // and gets the item.
  if (!used && index > 0) groups.push([entry('remove', textKey('Remove from project'), 'trash')]);
  return groups;
}

/**
 * Keyed by the ids in sourcesViews: a view added there needs an icon here, or its entry gets
 * undefined, which the Record<string, string> type does not report.
 */
const viewIcons: Readonly<Record<string, string>> = {
  list: 'list-checks',
  grid: 'columns',
  panels: 'layers',
};

/** A subtitle file read as text, whose encoding can be chosen again. */
function isTextSubtitleSource(source: StudioProject['sources'][number]): boolean {
  // Depends on the facts held for the source: with none recorded the answer is false and Encoding
  // is left out. An empty text still counts, as only undefined is refused.
  return sourceFacts.peek().get(source.id)?.text !== undefined;
}

function cueItems(target: TargetOf<'cue'>, project: StudioProject): Groups {
  const lane = project.lanes.find((candidate) => candidate.id === target.lane);
  const cues = lane ? (laneCaptions(lane)?.cues ?? []) : [];
  // A missing lane and a lane without captions both come down to an empty cue list, so this one
  // check covers them and a deleted subtitle alike. Merge below looks at cueSelection rather than
  // the target, and needs two selected ids.
  if (!cues.some((cue) => cue.id === target.id)) return [];
  return [
    [
      entry('cue-edit', textKey('Edit text'), 'pencil'),
      entry('cue-split', textKey('Split subtitle'), 'scissors', { key: 'Ctrl+K' }),
      entry('cue-merge', textKey('Merge subtitles'), 'group', {
        disabled: (cueSelection.peek()?.ids.length ?? 0) < 2,
      }),
      entry('cue-insert', textKey('Insert after'), 'file-plus'),
    ],
    [entry('cue-delete', textKey('Delete'), 'trash', { key: 'Delete' })],
  ];
}

/** At most this many suggestions are offered for a word. */
export const suggestionLimit = 8;

function spellItems(target: TargetOf<'spell'>): Groups {
  const held = spellSuggestions.value;
  // An answer held for another word is ignored, so the menu shows the waiting line rather than
  // wrong suggestions. Null means still waiting; an empty list means the answer came with no
  // words.
  const list = held?.word === target.word ? held.list : null;
  // Suggested words skip menuEntry because that would translate them as labels. Their ids are
  // positions in the list, sug:0 to sug:7, so a pick has meaning only against the same list;
  // twelve answers give eight items.
  let first: MenuItem[];
  if (list === null)
    first = [entry('sug-wait', textKey('Looking for suggestions'), 'search', { disabled: true })];
  else if (list.length === 0)
    first = [entry('sug-none', textKey('No suggestions'), 'info', { disabled: true })];
  else
    first = list
      .slice(0, suggestionLimit)
      .map((word, at) => ({ id: `sug:${at}`, label: word, icon: 'pencil' }));
  return [first, [entry('add-word', textKey('Add to dictionary'), 'file-plus')]];
}

const previewItems = (): Groups => [
  [
    entry('copy-time', textKey('Copy frame time'), 'copy'),
    entry('save-frame', textKey('Save frame as JPEG'), 'image'),
  ],
];

function markItems(target: TargetOf<'fade' | 'point' | 'mark'>, project: StudioProject): Groups {
  // In a film a mark is a chapter and has its own items; fades, points and the marks of an audio
  // project share targetMenuItems.
  if (target.kind === 'mark' && !isAudioProject(project)) return chapterMenuItems(target.id, project);
  return targetMenuItems(target, project);
}

/**
 * The mapped type demands an entry for each StudioMenuKind, so a new kind fails type checking
 * until it has a builder. previewItems is a const and has to be initialised before this line; the
 * function declarations are hoisted.
 */
const builders: { [K in StudioMenuKind]: Builder<K> } = {
  timeline: timelineItems,
  head: headItems,
  channel: channelItems,
  sources: sourcesItems,
  preview: previewItems,
  spell: spellItems,
  cue: cueItems,
  fade: markItems,
  point: markItems,
  mark: markItems,
};

/** The target's item groups, empty ones left out; none without an open project. */
export function studioMenuItems(target: StudioMenuTarget, project = currentProject.peek()): Groups {
  if (!project) return [];
  // TypeScript cannot match the looked-up builder with the target's type; the cast holds because
  // the key is the target's own kind.
  const build = builders[target.kind] as Builder<StudioMenuKind>;
  return build(target, project).filter((group) => group.length > 0);
}
