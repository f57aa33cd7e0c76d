// What the menu on a timeline clip offers, as item groups worked out from the hit, the open
// project and the selection, and how those groups are laid out in the shared context menu.

import { textKey, translate } from '../../i18n';
import { linkedOffset } from '../../studio/edits';
import { isSeparateRecording } from '../../studio/match';
import { clipToolMenuIds, type MenuLayoutDescription, menuLayout, soundToolItems } from '../../studio/menus';
import { isAudioProject, labelColours, type StudioProject } from '../../studio/project';
import { clipSelection, currentProject, findClip } from '../../studio/store';
import type { HitTarget } from '../../studio/timeline';
import { crossfadeMenuTime, selectionWithLinks } from '../../studio/view';
import { labelNames, repairActions, repairNames } from '../../studioaudio';
import { withCurveChoices } from '../../studiokit';
import type { MenuItem, MenuLayout } from '../../ui/contextMenu';
import { pressedClipId } from '../timeline/timelineDrag';

/** What the menu's items depend on, read when it opens. */
export interface ClipMenuFacts {
  project: StudioProject;
  /** The selected clips. */
  selected: readonly string[];
  /** The selected clips with their linked partners. */
  withLinks: ReadonlySet<string>;
  /** The time under the pointer when a right click opened the menu. */
  menuTime: number | null;
}

function entry(id: string, label: string, icon: string, key?: string): MenuItem {
  // keys: the labels passed to entry, marked there
  const item: MenuItem = { id, label: translate(label), icon };
  if (key) item.key = key;
  return item;
}

const when = (shown: boolean, make: () => MenuItem): MenuItem[] => (shown ? [make()] : []);

function clipGroup(project: StudioProject, clipId: string | null, lane: string | undefined): MenuItem[] {
  const sound = lane === 'sound';
  const subtitles = lane === 'subtitles';
  return [
    entry('split', textKey('Add Edit'), 'scissors', 'Ctrl+K'),
    entry('duplicate', textKey('Duplicate'), 'copy'),
    entry('copy', textKey('Copy'), 'copy', 'Ctrl+C'),
    ...when(sound, () => entry('marker', textKey('Add stretch marker'), 'tag', 'Shift+W')),
    ...when(sound, () => entry('speed', textKey('Speed'), 'turtle')),
    ...when(subtitles, () => entry('subs-fps', textKey('Change frame rate'), 'turtle')),
    ...when(subtitles, () => entry('subs-sync', textKey('Sync points'), 'captions')),
    ...when(clipId !== null && isSeparateRecording(project, clipId), () =>
      entry('match', textKey('Match to Film'), 'wand'),
    ),
    ...when(sound, () => entry('transcribe', textKey('Create subtitles from speech'), 'captions')),
  ];
}

function linkGroup(facts: ClipMenuFacts): MenuItem[] {
  const { project, selected } = facts;
  const clips = selected.flatMap((id) => findClip(id, project)?.clip ?? []);
  const outOfSync = selected.some((id) => {
    const offset = linkedOffset(project, id);
    return offset !== null && offset !== 0;
  });
  return [
    ...when(selected.length > 1, () => entry('link', textKey('Link clips'), 'link')),
    ...when(
      clips.some((clip) => clip.link !== null),
      () => entry('unlink', textKey('Unlink'), 'link'),
    ),
    ...when(outOfSync, () => entry('resync', textKey('Move into Sync'), 'arrow-right-left')),
    entry('delete', textKey('Delete'), 'trash', 'Delete'),
    entry('ripple', textKey('Ripple Delete'), 'trash', 'Shift+Delete'),
  ];
}

function labelItem(): MenuItem {
  const sub = [
    ...labelColours.map((colour) => entry(`label:${colour}`, labelNames[colour], 'tag')),
    entry('label:none', textKey('None'), 'tag-x'),
  ];
  return { ...entry('label', textKey('Label'), 'tag'), sub };
}

function groupGroup(facts: ClipMenuFacts): MenuItem[] {
  const linked = [...facts.withLinks];
  const grouped = linked.some((id) => findClip(id, facts.project)?.clip.group !== undefined);
  return [
    ...when(linked.length > 1, () => entry('group', textKey('Group clips'), 'group', 'Ctrl+G')),
    ...when(grouped, () => entry('ungroup', textKey('Ungroup clips'), 'ungroup', 'Ctrl+Shift+G')),
    labelItem(),
  ];
}

const repairItems = (): MenuItem[] => repairActions.map((id) => entry(id, repairNames[id], 'wrench'));

/** The menu's items in their groups, empty groups left out. */
export function clipMenuGroups(hit: HitTarget, facts: ClipMenuFacts): MenuItem[][] {
  if (hit.kind === 'marker') return [[entry('delete', textKey('Delete'), 'trash')]];
  const { project } = facts;
  const clipId = pressedClipId(hit);
  const lane = clipId ? findClip(clipId, project)?.lane.kind : undefined;
  const audioSound = clipId !== null && lane === 'sound' && isAudioProject(project);
  const groups = [
    clipGroup(project, clipId, lane),
    linkGroup(facts),
    groupGroup(facts),
    audioSound ? withCurveChoices(soundToolItems(clipToolMenuIds), project, clipId, facts.menuTime) : [],
    audioSound ? repairItems() : [],
  ];
  return groups.filter((group) => group.length > 0);
}

/** The facts of the open project and selection now; null while no project is open. */
function clipMenuFacts(): ClipMenuFacts | null {
  const project = currentProject.peek();
  if (!project) return null;
  return {
    project,
    selected: clipSelection.peek().clips,
    withLinks: selectionWithLinks.peek(),
    menuTime: crossfadeMenuTime.peek(),
  };
}

/** The menu's items for the hit, from the open project and the selection at this moment. */
export function clipMenuItems(hit: HitTarget): MenuItem[][] {
  const facts = clipMenuFacts();
  return facts ? clipMenuGroups(hit, facts) : [];
}

/** The commands in the quick row, the link, curve, volume and repair sections, the rest open. */
const clipMenuArrangement: MenuLayoutDescription = {
  quick: ['split', 'copy', 'duplicate', 'delete'],
  sections: [
    {
      id: 'clips',
      label: textKey('Link and group'),
      icon: 'group',
      ids: ['link', 'unlink', 'resync', 'group', 'ungroup'],
    },
    { id: 'fade', label: textKey('Fade curve'), icon: 'audio-waveform', ids: ['fade-curve:'] },
    { id: 'xfade', label: textKey('Crossfade curve'), icon: 'layers', ids: ['crossfade-curve:'] },
    { id: 'audio', label: textKey('Volume'), icon: 'audio-waveform', ids: clipToolMenuIds },
    { id: 'repair', label: textKey('Repair'), icon: 'wrench', ids: repairActions },
  ],
};

/** The menu's layout for the hit: quick row, open items and sections. */
export function clipMenuLayout(hit: HitTarget): MenuLayout {
  return menuLayout(clipMenuItems(hit), clipMenuArrangement);
}

/**
 * Whether a right click on the hit opens this menu rather than the studio's: clips, their edges,
 * stretch markers, gain handles and In/Out marks, and in films also fades and envelope points.
 */
export function takesClipMenu(hit: HitTarget, audio: boolean): boolean {
  switch (hit.kind) {
    case 'clip':
    case 'edge':
    case 'marker':
    case 'gain':
    case 'inout':
      return true;
    case 'fade':
      return !audio;
    case 'point':
      return !audio && hit.owner !== undefined;
    default:
      return false;
  }
}
