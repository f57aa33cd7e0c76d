// What the demo's WebM film holds, shared by the code that makes it in the browser and the
// answers that describe it.

export const filmSeconds = 6;
export const filmWidth = 320;
export const filmHeight = 180;
export const filmFps = 15;

/** Its two audio tracks: the same music at two pitches, told apart by ear. */
export const filmAudio = [
  { lang: 'en', title: 'Original', hz: 330 },
  { lang: 'de', title: 'Deutsch', hz: 440 },
] as const;

/** The subtitle cues: start and end in seconds, and the text. */
const filmCues: readonly { start: number; end: number; text: string }[] = [
  { start: 0.5, end: 2.5, text: 'A bunny wakes in the meadow.' },
  { start: 3, end: 5.5, text: 'The morning is quiet.' },
];

function vttTime(seconds: number, mark = '.'): string {
  const ms = Math.round(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(ms / 3_600_000))}:${two(Math.floor(ms / 60_000) % 60)}:${two(Math.floor(ms / 1000) % 60)}${mark}${String(ms % 1000).padStart(3, '0')}`;
}

/** Cues, their times in seconds, as WebVTT. */
export function cuesVtt(list: readonly { start: number; end: number; text: string }[]): string {
  const cues = list.map((cue) => `${vttTime(cue.start)} --> ${vttTime(cue.end)}\n${cue.text}`);
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}

/** Cues, their times in seconds, as SubRip text. */
export function cuesSrt(list: readonly { start: number; end: number; text: string }[]): string {
  return list
    .map((cue, i) => `${i + 1}\n${vttTime(cue.start, ',')} --> ${vttTime(cue.end, ',')}\n${cue.text}\n`)
    .join('\n');
}

/** The film's subtitles as WebVTT. */
export function filmVtt(): string {
  return cuesVtt(filmCues);
}
