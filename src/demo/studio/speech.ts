// The demo NAS's live voice-over preview: it has no voice, so each line is "spoken" as a
// short tone as long as the line would take to read aloud, a pitch per line number so that
// neighbouring lines can be told apart by ear.
import { HttpError } from '../../api/errors';
import { bodyText, type DemoCall } from '../call';
import { toneWav } from '../media/wav';

/** About how many characters a second a voice reads. */
const charactersPerSecond = 14;
const shortest = 0.4;
const longest = 8;

/** Seconds of tone for a line's text. */
export function spokenSeconds(text: string): number {
  return Math.min(longest, Math.max(shortest, [...text.trim()].length / charactersPerSecond));
}

/** POST `fm/studio/speech/preview` {text, n, language?}: the line's sound as a WAV file. */
export function speechPreviewRoute(call: DemoCall): Response {
  const text = bodyText(call.body, 'text');
  if (!text.trim()) throw new HttpError(422, 'There is nothing to say in this line.');
  const n = Math.max(1, Math.round(Number(bodyText(call.body, 'n')) || 1));
  const hz = 300 + 40 * (n % 6);
  return new Response(toneWav([{ hz, seconds: spokenSeconds(text) }]), {
    headers: { 'Content-Type': 'audio/wav' },
  });
}
