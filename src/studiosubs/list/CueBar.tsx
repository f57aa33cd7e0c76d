// The phone's bottom bar while subtitles are selected and the editor is closed: quick edits of
// the selected cues, drawn with the keys of the bar that holds it.
import type { ComponentType } from 'preact';
import { translate } from '../../i18n';
import {
  cueSelection,
  deleteSelectedCues,
  mergeSelectedCues,
  selectCues,
  splitCueAtPlayhead,
} from '../../studio/subtitles';
import { openEditorOn } from './cueListActions';
import { openCueListSheet } from './cueListState';

/** What the bar gives each key: the props of the phone bar's own key. */
export interface CueBarKeyProps {
  label: string;
  word?: string;
  icon: string;
  onClick: () => void;
}

export function CueBar({ keyComponent: Key }: { keyComponent: ComponentType<CueBarKeyProps> }) {
  const selection = cueSelection.value;
  if (!selection) return null;
  const { lane } = selection;
  const keys: CueBarKeyProps[] = [
    {
      label: translate('Edit text'),
      word: translate('Edit'),
      icon: 'pencil',
      onClick: () => {
        const first = cueSelection.peek()?.ids[0];
        if (first !== undefined) openEditorOn(lane, first, { focus: true, frame: true });
      },
    },
    {
      label: translate('Split subtitle'),
      word: translate('Split'),
      icon: 'scissors',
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
  return (
    <>
      {keys.map((key) => (
        <Key key={key.label} {...key} />
      ))}
    </>
  );
}
