// The film's bar at the foot of the phone layout. Its keys follow what is selected: the cue
// editor or the cue bar for subtitles, a stretch marker's nudges, the clips' edits, or the
// ways of adding something at the playhead.
import { translate } from '../../i18n';
import { activeTool, clearSelection, clipSelection, currentProject, findClip } from '../../studio/store';
import { cueEditor, cueSelection } from '../../studio/subtitles';
import { duplicateSelection, openClipAudioSheet, unlinkSelection } from '../../studio/view';
import { PhoneBarKey, type PhoneBarKeyProps } from '../../studiokit';
import {
  addChapter,
  addStretchMarker,
  isRecording,
  pickSoundFiles,
  runCommand,
  splitAtPlayhead,
  toggleRecording,
} from '../../studiopanels';
import { CueBar, CueEditor } from '../../studiosubs';
import { addSubtitleAtPlayhead, openStretchOrSpeed } from './filmBarActions';
import {
  filmBarState,
  markerSpeedsText,
  type PickedStretchMarker,
  selectedStretchMarker,
} from './filmBarRules';

/**
 * Every bar drawn here shares this string, and MarkerBar appends flex-col to stack its heading
 * over its keys. The st-phone-bar class is also how the tests find the bar and its buttons.
 */
const barClass = 'st-phone-bar st-bar flex items-stretch gap-1 border-t border-border px-1 py-1';

/**
 * The label doubles as the list key, so two entries of one list must not share a label. Keys that
 * show the same word, such as the two frame nudges, still need different labels.
 */
function Keys({ keys }: { keys: readonly PhoneBarKeyProps[] }) {
  return (
    <>
      {keys.map((key) => (
        <PhoneBarKey key={key.label} {...key} />
      ))}
    </>
  );
}

/**
 * The index counts from 0 and the heading from 1, so the marker at index 0 reads "Marker 1".
 */
function MarkerBar({ marker }: { marker: PickedStretchMarker }) {
  const frame = translate('1 frame');
  return (
    <div class={`${barClass} flex-col`}>
      <div class="flex items-baseline gap-2 px-2 text-sm">
        <b>{translate('Marker {0}', [String(marker.index + 1)])}</b>
        <span class="text-fg-muted">{markerSpeedsText(marker)}</span>
      </div>
      <div class="flex items-stretch gap-1">
        <Keys
          keys={[
            {
              label: translate('1 frame back'),
              word: frame,
              icon: 'chevron-left',
              // The command is given a name and no marker, so it works on whatever is selected
              // when the key is pressed. The bar shows only while a stretch marker is selected,
              // which keeps the two in step.
              onClick: () => runCommand('nudge-back'),
            },
            {
              label: translate('1 frame forward'),
              word: frame,
              icon: 'chevron-right',
              onClick: () => runCommand('nudge-forward'),
            },
            { label: translate('Delete'), icon: 'trash-2', onClick: () => runCommand('delete') },
            { label: translate('Done'), icon: 'check', onClick: clearSelection },
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Builds the list afresh on each render of PhoneFilmBar, because the sound keys and the pressed
 * state depend on the current selection and tool.
 */
function clipKeys(): PhoneBarKeyProps[] {
  const first = clipSelection.value.clips[0];
  // Only the first selected clip decides: a sound clip followed by a picture clip still gets
  // Volume and Fade, and the reverse order does not. An empty selection or an id that is no longer
  // in the project counts as not sound.
  const onSound = first !== undefined && findClip(first, currentProject.value)?.lane.kind === 'sound';
  const keys: PhoneBarKeyProps[] = [
    { label: translate('Add Edit'), icon: 'scissors', onClick: () => void splitAtPlayhead() },
    { label: translate('Duplicate'), icon: 'copy', onClick: duplicateSelection },
    { label: translate('Delete'), icon: 'trash-2', onClick: () => runCommand('delete') },
    { label: translate('Unlink'), icon: 'unlink', onClick: unlinkSelection },
  ];
  // Pushed before the Stretch key so that it stays last for both kinds of clip.
  if (onSound) {
    keys.push(
      { label: translate('Volume'), icon: 'volume-2', onClick: () => openClipAudioSheet('volume') },
      { label: translate('Fade'), icon: 'audio-waveform', onClick: () => openClipAudioSheet('fade') },
    );
  }
  // The key shows as pressed while the stretch tool is active. For a sound clip the same press
  // opens the Speed/Duration sheet and leaves the tool alone, so the key does not light up there.
  keys.push({
    label: translate('Rate Stretch Tool'),
    word: translate('Stretch'),
    icon: 'gauge',
    on: activeTool.value === 'stretch',
    onClick: openStretchOrSpeed,
  });
  return keys;
}

/** The keys of an empty selection. */
function idleKeys(): PhoneBarKeyProps[] {
  // The array order is the order on screen. The zoom keys set caption to false and show their icon
  // alone; their labels still name them.
  return [
    { label: translate('Add audio'), icon: 'upload', onClick: pickSoundFiles },
    { label: translate('Marker'), icon: 'flag', onClick: () => void addStretchMarker() },
    {
      label: translate('Add chapter'),
      word: translate('Chapter'),
      icon: 'list-video',
      onClick: () => void addChapter(),
    },
    {
      label: translate('Record voice-over'),
      word: translate('Record'),
      icon: 'mic',
      on: isRecording(),
      // Nothing waits for the recording to start or stop. The key changes when isRecording() gives
      // another answer on a later render.
      onClick: () => void toggleRecording(),
    },
    {
      label: translate('Add subtitle'),
      word: translate('Subtitle'),
      icon: 'captions',
      onClick: addSubtitleAtPlayhead,
    },
    { label: translate('Zoom Out'), icon: 'zoom-out', caption: false, onClick: () => runCommand('zoom-out') },
    { label: translate('Zoom In'), icon: 'zoom-in', caption: false, onClick: () => runCommand('zoom-in') },
  ];
}

/**
 * Chooses one bar from the cue, marker and clip selections. An open cue editor replaces the bar
 * altogether instead of sitting inside it.
 */
export function PhoneFilmBar() {
  const selection = clipSelection.value;
  const marker = selectedStretchMarker(currentProject.value, selection);
  const state = filmBarState(cueSelection.value, cueEditor.value, marker, selection);
  if (state === 'cue-editor') return <CueEditor desk={false} />;
  if (state === 'cues') {
    return (
      <div class={barClass}>
        <CueBar />
      </div>
    );
  }
  // The second test narrows the type, as the state alone does not tell the compiler that a marker
  // exists.
  if (state === 'marker' && marker) return <MarkerBar marker={marker} />;
  // Any state other than clips falls through to the idle keys, so the bar is never left without
  // keys.
  return (
    <div class={barClass}>
      <Keys keys={state === 'clips' ? clipKeys() : idleKeys()} />
    </div>
  );
}
