// Where a split cuts. Times are typed as clock texts; every piece is checked in the order
// typed, so the first wrong one is the one the message names.
import { translate, translatePlural } from '../../i18n';
import { keptTracks, mainDuration, sourceChapters } from './queries';
import { clockText, mediaCodecName } from './trackNames';
import type { MediaDraft } from './types';

/**
 * Either `why` is empty and `cuts` can be used, or `why` holds the message and `cuts` is empty.
 */
export interface SplitPlan {
  /** Milliseconds, ascending. */
  cuts: number[];
  why: string;
  /**
   * 0 when refused, except when the part limit is exceeded: then it is the number of parts that
   * was asked for.
   */
  parts: number;
}

/** The typed pieces: broken at blanks and semicolons, trailing commas removed. */
export function splitTimes(text: string): string[] {
  // A comma inside a piece does not separate, since it may be a decimal mark: "10:00,25:30" stays
  // one piece, which `parseClock` then refuses.
  return text
    .split(/[\s;]+/)
    .map((piece) => piece.replace(/,+$/, ''))
    .filter((piece) => piece !== '');
}

/**
 * The groups fill from the left, so the first one holds seconds, minutes or hours depending on how
 * many follow it.
 */
const clock = /^\s*(\d+)(?::(\d+))?(?::(\d+))?(?:[.,](\d{1,3}))?\s*$/;

/** Milliseconds of h:mm:ss, m:ss or s, with up to three digits of fraction; null when not a time. */
export function parseClock(piece: string): number | null {
  const match = clock.exec(piece);
  if (!match) return null;
  const groups = [match[1], match[2], match[3]].filter((g): g is string => g !== undefined);
  // Longest digit count per group, picked by the number of groups: h:mm:ss, then m:ss, then
  // seconds alone.
  const limits = [[3, 2, 6], [3, 6], [6]][3 - groups.length];
  if (groups.some((g, i) => g.length > limits[i])) return null;
  const numbers = groups.map(Number);
  const seconds = numbers[numbers.length - 1];
  // Seconds are capped at 59 only behind a colon; typed alone, 90 is a valid time.
  if (groups.length > 1 && seconds >= 60) return null;
  if (groups.length === 3 && numbers[1] >= 60) return null;
  // For 1:02:03 the sum runs 1, then 62, then 3723 seconds.
  const whole = numbers.reduce((sum, n) => sum * 60 + n, 0);
  // Padding on the right keeps the decimal place: "5" becomes 500 ms and "05" becomes 50 ms.
  // Without it, .5 would count as 5 ms.
  return whole * 1000 + Number((match[4] ?? '').padEnd(3, '0'));
}

function tooManyParts(limit: number): string {
  return translatePlural(
    limit,
    'A split can make at most {0} part. Use fewer cuts or longer parts.',
    'A split can make at most {0} parts. Use fewer cuts or longer parts.',
  );
}

function refused(why: string, parts = 0): SplitPlan {
  return { cuts: [], why, parts };
}

/**
 * Keys that match no chapter, and chapters that are not eligible or have no start, are passed over
 * silently; it refuses only when nothing is left.
 */
function chapterCuts(draft: MediaDraft): SplitPlan {
  const chosen = new Set(draft.split.chapters);
  const starts = sourceChapters(draft)
    .filter((c) => chosen.has(c.chapterKey) && c.splitEligible && c.startMs !== null)
    .map((c) => c.startMs as number);
  // Two chapters with the same start would make an empty part, so starts are reduced to distinct
  // values. The comparison function is needed because a plain sort orders numbers as text.
  const cuts = [...new Set(starts)].sort((a, b) => a - b);
  if (cuts.length === 0) return refused(translate('Pick a chapter to cut at.'));
  return { cuts, why: '', parts: cuts.length + 1 };
}

/** The part length in ms of the typed minutes, or null when they are not a length. */
export function typedPartMs(every: string): number | null {
  const text = every.replace(',', '.').trim();
  const minutes = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(minutes) || minutes <= 0) return null;
  // Rounding can turn a tiny positive entry into 0, which is why `durationCuts` tests for 0 as
  // well as null before dividing.
  return Math.round(minutes * 60_000);
}

function durationCuts(draft: MediaDraft, length: number, limit: number): SplitPlan {
  const partMs = typedPartMs(draft.split.every);
  if (partMs === null || partMs === 0) return refused(translate('Type how many minutes each part lasts.'));
  if (partMs >= length) {
    return refused(
      translate('The parts would be longer than the file ({0}). Type fewer minutes.', [clockText(length)]),
    );
  }
  // Subtracting 1 avoids an empty last part when the length divides evenly: 3660000 ms in parts of
  // 1830000 gives 1 + 1 = 2 parts, not 3.
  const parts = Math.floor((length - 1) / partMs) + 1;
  // Checked before the list of cuts is built, so a part length of a few milliseconds does not
  // create a huge array.
  if (parts > limit) return refused(tooManyParts(limit), parts);
  const cuts = Array.from({ length: parts - 1 }, (_, i) => (i + 1) * partMs);
  return { cuts, why: '', parts };
}

function timeCuts(draft: MediaDraft, length: number, limit: number): SplitPlan {
  const pieces = splitTimes(draft.split.times);
  if (pieces.length === 0) return refused(translate('Type the times to cut at.'));
  const cuts: number[] = [];
  for (const piece of pieces) {
    const ms = parseClock(piece);
    // 0 is a readable time, but a cut there would leave an empty first part.
    if (ms === null || ms === 0) {
      return refused(translate('{0} is not a time. Write it as 1:02:03, 4:05 or 30.', [piece]));
    }
    if (ms >= length) {
      return refused(translate('The file ends at {0}, so {1} is past its end.', [clockText(length), piece]));
    }
    if (cuts.length > 0 && ms <= cuts[cuts.length - 1]) {
      return refused(translate('Each time must come after the one before it: {0}.', [piece]));
    }
    cuts.push(ms);
  }
  // Tested after all pieces, so a wrong time is reported before an excess of parts.
  if (cuts.length + 1 > limit) return refused(tooManyParts(limit), cuts.length + 1);
  return { cuts, why: '', parts: cuts.length + 1 };
}

/**
 * The length is required in each mode, including chapters, whose cuts do not use it. Any mode
 * other than chapters or duration is handled as typed times.
 */
export function splitPlan(draft: MediaDraft): SplitPlan {
  const length = mainDuration(draft);
  if (length === null) return refused(translate('Cannot split: the length of this file is unknown.'));
  const limit = draft.inventory.capabilities.split.maxParts;
  if (draft.split.mode === 'chapters') return chapterCuts(draft);
  if (draft.split.mode === 'duration') return durationCuts(draft, length, limit);
  return timeCuts(draft, length, limit);
}

/** Without a film track a split cuts sound alone, which the tools do for one track of some codecs. */
export function audioOnlySplitProblem(draft: MediaDraft): string {
  const kept = keptTracks(draft);
  // A cover is a still picture and does not count as film, so a cover with sound still has to meet
  // the audio rules below.
  if (kept.some((t) => t.type === 'video' && !t.cover)) return '';
  const sound = kept.filter((t) => t.type === 'audio');
  if (sound.length !== 1) {
    return translate(
      'Audio-only splitting requires one audio track. Select one track, or export the tracks separately.',
    );
  }
  if (!draft.inventory.capabilities.split.audioCodecs.includes(sound[0].codec)) {
    return translate('Audio-only splitting is not available for {0}.', [mediaCodecName(sound[0].codec)]);
  }
  return '';
}
