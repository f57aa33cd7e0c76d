// Items whose work another area carries out: each is offered only while that area has lent the
// page its action, so the menu never shows an entry that would do nothing.
import type { StudioActionName } from '../../studiopage';
import { studioAction } from '../../studiopage';
import type { MenuItem } from '../../ui/contextMenu';

/** The action each such item runs; `null` for work no area offers yet. */
export const lentItemActions: Readonly<Record<string, StudioActionName | null>> = Object.freeze({
  'download-subs': 'openStudioSubsDialog',
  'transcribe-film': 'openTranscription',
  'record-new': 'toggleRecording',
  'save-chapters': 'openSaveChapters',
  'range-save': 'openSaveRange',
  export: 'openLaneExport',
  record: 'toggleRecording',
  transcribe: 'openTranscription',
  translate: 'openTranslateSheet',
  'voice-over': 'openLektorDialog',
  'match:': 'openTimingMatch',
  'read-aloud': 'openSpeakSheet',
  'sync-speech': 'openSubtitleSync',
  lektor: 'toggleLektorPreview',
  'subs-ocr': 'readPictureSubtitles',
});

function actionOf(id: string): StudioActionName | null | undefined {
  if (Object.hasOwn(lentItemActions, id)) return lentItemActions[id];
  const family = id.includes(':') ? `${id.slice(0, id.indexOf(':') + 1)}` : '';
  return family && Object.hasOwn(lentItemActions, family) ? lentItemActions[family] : undefined;
}

/** Whether the item can be carried out now: its own, or its area's action is lent. */
export function itemIsLent(id: string): boolean {
  const action = actionOf(id);
  if (action === undefined) return true;
  return action !== null && studioAction(action) !== undefined;
}

/** The groups without the items nobody can carry out; emptied groups left out. */
export function lentGroups(groups: readonly (readonly MenuItem[])[]): MenuItem[][] {
  return groups
    .map((group) => group.filter((item) => itemIsLent(item.id)))
    .filter((group) => group.length > 0);
}
