// The editor's keys for the cue's place in its track: split, merge with the next, insert after,
// copy or move to another track, delete.
import { translate } from '../../i18n';
import { deleteSelectedCues, splitCueAtPlayhead } from '../../studio/subtitles';
import { PhoneBarKey, type PhoneBarKeyProps } from '../../studiokit';
import { insertCueAfter, mergeWithNext } from './cueEditorActions';

/**
 * Turns the cue actions into one row of keys. No cue is passed in: the handlers work on shared
 * state, so the row belongs where a cue is being edited. The track sheet alone is opened through
 * the parent, which holds its open state.
 */
export function CueKeyRow({ onToTrack }: { onToTrack: () => void }) {
  // Labels also serve as list keys, so no two may be equal.
  const keys: PhoneBarKeyProps[] = [
    {
      label: translate('Split subtitle'),
      word: translate('Split'),
      icon: 'scissors',
      onClick: () => void splitCueAtPlayhead(),
    },
    {
      label: translate('Merge with next'),
      word: translate('Merge'),
      icon: 'combine',
      // Stays enabled on the last cue, where the status line tells that nothing follows to merge.
      onClick: () => void mergeWithNext(),
    },
    { label: translate('Insert after'), icon: 'plus', onClick: () => void insertCueAfter() },
    {
      label: translate('Copy or move to another track'),
      word: translate('To track'),
      icon: 'arrow-right-left',
      onClick: onToTrack,
    },
    { label: translate('Delete'), icon: 'trash-2', danger: true, onClick: () => void deleteSelectedCues() },
  ];
  return (
    <div class="flex items-stretch gap-1">
      {keys.map((key) => (
        <PhoneBarKey key={key.label} {...key} />
      ))}
    </div>
  );
}
