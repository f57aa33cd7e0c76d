// The questions importing a file may ask: which of its tracks to take, which text encoding a
// subtitle file is in, and which one track goes onto a chosen lane. Each waits for its answer;
// a question left open when the studio page closes is never answered.
import { signal } from '@preact/signals';
import { textKey, translate } from '../../i18n';
import type { ProbeTrack, TextEncoding } from '../../studio/project';
import type { SourceAsker } from '../../studio/sources';
import { askChoice } from '../../ui/dialogs';
import { trackDescription } from './trackDescription';

export interface TracksQuestion {
  /** Tells one question from the next, so each starts with nothing ticked. */
  id: number;
  /** The file's name. */
  name: string;
  /** Its audio and subtitle tracks. */
  tracks: ProbeTrack[];
  resolve: (chosen: number[] | null) => void;
}

/** The open question of which tracks to import; at most one at a time. */
export const tracksQuestion = signal<TracksQuestion | null>(null);
let asked = 0;

/** The encodings a subtitle file may be read in, in the order offered. */
const offeredEncodings: readonly { id: TextEncoding; label: string }[] = [
  { id: 'UTF-8', label: textKey('UTF-8') },
  { id: 'UTF-16LE', label: textKey('UTF-16 LE') },
  { id: 'UTF-16BE', label: textKey('UTF-16 BE') },
  { id: 'windows-1250', label: textKey('Central European (Windows-1250)') },
  { id: 'windows-1251', label: textKey('Cyrillic (Windows-1251)') },
  { id: 'windows-1252', label: textKey('Western European (Windows-1252)') },
];

/** Shows the sheet and waits; the chosen indexes in ascending order, or null. A newer question cancels an older one. */
export function askTracks(name: string, tracks: ProbeTrack[]): Promise<number[] | null> {
  tracksQuestion.peek()?.resolve(null);
  return new Promise((resolve) => {
    asked += 1;
    const question: TracksQuestion = {
      id: asked,
      name,
      tracks,
      resolve: (chosen) => {
        if (tracksQuestion.peek() === question) tracksQuestion.value = null;
        resolve(chosen === null ? null : [...chosen].sort((a, b) => a - b));
      },
    };
    tracksQuestion.value = question;
  });
}

export async function askEncoding(message: string, fileName: string): Promise<TextEncoding | null> {
  const answer = await askChoice({
    title: translate('Which encoding is {0} in?', [fileName]),
    lines: [message],
    // keys: the labels of offeredEncodings, marked where written
    choices: offeredEncodings.map(({ id, label }) => ({ id, label: translate(label) })),
  });
  return offeredEncodings.find((each) => each.id === answer?.id)?.id ?? null;
}

export async function askTrack(tracks: ProbeTrack[]): Promise<number | null> {
  const answer = await askChoice({
    title: translate('Which track?'),
    choices: tracks.map((track) => ({
      id: String(track.index),
      label: trackDescription(track) || String(track.index),
    })),
  });
  return answer ? Number(answer.id) : null;
}

export const importQuestions: SourceAsker = {
  tracks: (facts, tracks) => askTracks(facts.name, tracks),
  encoding: askEncoding,
  track: (_facts, tracks) => askTrack(tracks),
};
