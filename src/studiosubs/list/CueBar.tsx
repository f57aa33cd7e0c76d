// The phone's bottom bar while subtitles are selected and the editor is closed: quick edits of
// the selected cues, drawn with the phone bar's own keys.
import { translate } from '../../i18n';
import {
  cueSelection,
  deleteSelectedCues,
  mergeSelectedCues,
  selectCues,
  splitCueAtPlayhead,
} from '../../studio/subtitles';
import { PhoneBarKey, type PhoneBarKeyProps } from '../../studiokit';
import { openCueEditorOn } from '../editor/cueEditorState';
import { openCueListSheet } from './cueListState';

/**
 * Reading the selection's value here subscribes the bar, so it appears and disappears with the
 * selection. The lane used by the keys is the one from the latest render.
 */
export function CueBar() {
  const selection = cueSelection.value;
  if (!selection) return null;
  const { lane } = selection;
  const keys: PhoneBarKeyProps[] = [
    {
      label: translate('Edit text'),
      word: translate('Edit'),
      icon: 'pencil',
      // The ids are read at the press, without subscribing, and the first in selection order is
      // edited. An empty selection opens nothing.
      onClick: () => {
        const first = cueSelection.peek()?.ids[0];
        if (first !== undefined) openCueEditorOn(lane, first, { focus: true, frame: true });
      },
    },
    {
      label: translate('Split subtitle'),
      word: translate('Split'),
      icon: 'scissors',
      // Whatever the edit returns is dropped, here and for Merge and Delete, so the bar itself
      // reports no refusal.
      onClick: () => void splitCueAtPlayhead(),
    },
    {
      label: translate('Merge subtitles'),
      word: translate('Merge'),
      icon: 'combine',
      onClick: () => void mergeSelectedCues(),
    },
    { label: translate('Delete'), icon: 'trash-2', onClick: () => void deleteSelectedCues() },
    { label: translate('Subtitles'), icon: 'list-video', onClick: openCueListSheet },
    { label: translate('Done'), icon: 'check', onClick: () => selectCues(lane, []) },
  ];
  // Labels double as list keys, so no two entries may share one.
  return (
    <>
      {keys.map((key) => (
        <PhoneBarKey key={key.label} {...key} />
      ))}
    </>
  );
}
