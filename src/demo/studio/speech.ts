// The demo NAS's live voice-over preview: it has no voice, so each line is "spoken" as the
// speech service's tone, pitched by the line's text and as long as the line would take to
// read aloud.
import { HttpError } from '../../api/errors';
import { bodyText, type DemoCall } from '../call';
import { toneRate, toneWavOf } from '../speech/sample';

/** About how many characters a second a voice reads. */
export const charactersPerSecond = 14;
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
  const samples = Math.round(spokenSeconds(text) * toneRate);
  return new Response(toneWavOf(text.trim(), samples), { headers: { 'Content-Type': 'audio/wav' } });
}
