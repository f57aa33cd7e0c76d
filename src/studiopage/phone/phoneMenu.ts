// The studio's main menu on a phone: one row per entry, each with the rule of when it shows, when
// it is greyed out and what a pick runs.
import { textKey, translate } from '../../i18n';
import { menuLayout } from '../../studio/menus';
import { isAudioProject } from '../../studio/project';
import { askForFolder } from '../../studio/session';
import {
  canRedo,
  canUndo,
  currentProject,
  draftId,
  hasFilmChanges,
  withChapterMarkers,
} from '../../studio/store';
import {
  openHistory,
  openInfoSheet,
  openSaveChapters,
  openSaveFilm,
  openSourcesSheet,
  openTrackProps,
  pickImportFiles,
  pickSoundFiles,
  runCommand,
} from '../../studiopanels';
import { openCueListSheet } from '../../studiosubs';
import type { MenuItem, MenuLayout } from '../../ui/contextMenu';
import { askDiscardFilmChanges } from '../desk/discardQuestion';

/** What the menu's rules read of the studio as it stands when the menu opens. */
export interface PhoneMenuFacts {
  audio: boolean;
  draft: boolean;
  /** The project's markers, chapter marks of a film included. */
  markers: number;
  /** There is a step to undo or to redo. */
  canStep: boolean;
  filmChanges: boolean;
}

export interface PhoneMenuRow {
  group: 1 | 2 | 3;
  id: string;
  /** English; translated when the menu is laid out. */
  label: string;
  icon: string;
  shown: (facts: PhoneMenuFacts) => boolean;
  disabled?: (facts: PhoneMenuFacts) => boolean;
  danger?: boolean;
  pick: () => void;
}

const always = () => true;

const phoneMenuGroups: readonly PhoneMenuRow[] = [
  {
    group: 1,
    id: 'save-in-files',
    label: textKey('Save in Files'),
    icon: 'folder-input',
    shown: (f) => f.draft,
    pick: askForFolder,
  },
  {
    group: 1,
    id: 'save',
    label: textKey('Save as MKV'),
    icon: 'download',
    shown: (f) => !f.audio,
    pick: openSaveFilm,
  },
  {
    group: 1,
    id: 'import',
    label: textKey('Import'),
    icon: 'folder-input',
    shown: always,
    pick: pickImportFiles,
  },
  {
    group: 1,
    id: 'sound',
    label: textKey('Add audio'),
    icon: 'upload',
    shown: always,
    pick: pickSoundFiles,
  },
  {
    group: 1,
    id: 'save-chapters',
    label: textKey('Save chapters as separate files'),
    icon: 'download',
    shown: (f) => !f.audio && f.markers >= 2,
    pick: openSaveChapters,
  },
  {
    group: 2,
    id: 'info',
    label: textKey('Info'),
    icon: 'info',
    shown: always,
    pick: openInfoSheet,
  },
  {
    group: 2,
    id: 'sources',
    label: textKey('Sources'),
    icon: 'layers',
    shown: always,
    pick: openSourcesSheet,
  },
  {
    group: 2,
    id: 'lanes',
    label: textKey('All tracks'),
    icon: 'columns',
    shown: always,
    // No track is called "all", so the track properties sheet lists every track.
    pick: () => openTrackProps('all'),
  },
  {
    group: 2,
    id: 'captions',
    label: textKey('Subtitles'),
    icon: 'list-video',
    shown: always,
    pick: openCueListSheet,
  },
  {
    group: 2,
    id: 'history',
    label: textKey('History'),
    icon: 'refresh',
    shown: always,
    disabled: (f) => !f.canStep,
    pick: openHistory,
  },
  {
    group: 2,
    id: 'fullscreen',
    label: textKey('Full screen'),
    icon: 'play',
    shown: always,
    pick: () => runCommand('fullscreen'),
  },
  {
    group: 3,
    id: 'discard',
    label: textKey('Discard changes'),
    icon: 'eraser',
    shown: (f) => !f.audio,
    disabled: (f) => !f.filmChanges,
    danger: true,
    pick: () => askDiscardFilmChanges(),
  },
];

/** The ids the menu shows in its quick row. */
const phoneMenuQuick = ['save-in-files', 'save', 'import', 'sound'] as const;

/** The menu's facts from the store; without a project there is no menu to show. */
export function phoneMenuFacts(): PhoneMenuFacts | null {
  const project = currentProject.peek();
  if (!project) return null;
  return {
    audio: isAudioProject(project),
    draft: draftId.peek() !== null,
    markers: withChapterMarkers(project).markers?.length ?? 0,
    canStep: canUndo.peek() || canRedo.peek(),
    filmChanges: hasFilmChanges.peek(),
  };
}

/** The shown entries, group by group, as menu items. */
export function phoneMenuItems(facts: PhoneMenuFacts): MenuItem[][] {
  const groups: MenuItem[][] = [[], [], []];
  for (const row of phoneMenuGroups) {
    if (!row.shown(facts)) continue;
    // keys: the labels of phoneMenuGroups, marked where written
    const item: MenuItem = { id: row.id, label: translate(row.label), icon: row.icon };
    if (row.disabled?.(facts)) item.disabled = true;
    if (row.danger) item.danger = true;
    groups[row.group - 1].push(item);
  }
  return groups.filter((group) => group.length > 0);
}

export function phoneMenuLayout(facts: PhoneMenuFacts): MenuLayout {
  return menuLayout(phoneMenuItems(facts), { quick: phoneMenuQuick });
}

/** Runs a picked entry; the caller has closed the menu first. */
export function pickPhoneMenuItem(id: string): void {
  phoneMenuGroups.find((row) => row.id === id)?.pick();
}
