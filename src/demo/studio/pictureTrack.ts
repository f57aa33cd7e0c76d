// The demo episode's picture subtitles: a PGS track of the film, English for the hard of hearing.
// The NAS reads only its timings; each picture is the line drawn as a player would show it.
import { second } from './episode';

const pictureLines: readonly [number, number, string][] = [
  [6, 9, '[DISTANT SIRENS]'],
  [20, 23, 'Do you see that glow over the bay?'],
  [80, 83, "That's no sunset."],
  [140, 143, 'The fire line came down to the water.'],
  [200, 203, '[RADIO STATIC]'],
  [260, 263, 'The radio has been silent for an hour.'],
];

export interface PictureCue {
  start: number;
  end: number;
  line: string;
}

/** The picture cues of the film's PGS track, in flicks. */
export function pictureCues(): PictureCue[] {
  return pictureLines.map(([from, to, line]) => ({ start: from * second, end: to * second, line }));
}

/** The NAS's `cues` answer of the PGS track: the timings alone, since its cues are pictures. */
export function pictureCuesAnswer(): { format: 'pictures'; cues: { start: number; end: number }[] } {
  return { format: 'pictures', cues: pictureCues().map(({ start, end }) => ({ start, end })) };
}

/** The line of the picture that shows at a moment (ms on the track's clock); none between pictures. */
export function pictureLineAt(ms: number): string | undefined {
  const at = ms * (second / 1000);
  return pictureCues().find((cue) => cue.start <= at && at < cue.end)?.line;
}
