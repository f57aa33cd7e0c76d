// The lines of the save step: what the output will hold and what it leaves out, so that
// every loss shows before the job starts. A kept track that no longer stands at its natural
// place (file order, then inventory order) says where it moved to.
import { currentLanguage, formatCount, translate } from '../../i18n';
import { parseOffset, parseWeight } from './audioSettings';
import { type MediaPlan, mediaRequest } from './plan';
import {
  isFontSource,
  keptAttachments,
  keptTracks,
  mainDuration,
  mainSourceId,
  sourceName,
  topChapterCount,
  trackOf,
} from './queries';
import { splitPlan } from './splitRules';
import {
  audioCodecName,
  audioOutputText,
  clockText,
  joinParts,
  mediaCodecName,
  type PlannedAudio,
  speakerName,
  trackLabel,
  trackName,
  trackText,
} from './trackNames';
import type { MediaDraft, MediaTrack, TrackSelection } from './types';

export interface ResultLine {
  /** Stable within one list. */
  key: string;
  /** The left column, ending in a colon. */
  label: string;
  text: string;
}

/**
 * Ties a kept selection to its inventory track, because the rows need both: the selection holds
 * the user's flags, the track holds codec, type and file.
 */
interface KeptPair {
  selection: TrackSelection;
  track: MediaTrack;
}

/**
 * Follows the order of `draft.selections`, which is the order the rows are shown in. A selection
 * that is not kept, or whose key finds no track in the inventory, yields no pair, so later code
 * can use `track` without a check.
 */
function keptPairs(draft: MediaDraft): KeptPair[] {
  return draft.selections.flatMap((selection) => {
    const track = selection.keep ? trackOf(draft.inventory, selection.trackKey) : undefined;
    return track ? [{ selection, track }] : [];
  });
}

/**
 * Sorts a copy, so the order passed in stays intact for the caller to compare against. The result
 * is a permutation of the same pairs and therefore has the same length.
 */
function naturalOrder(draft: MediaDraft, pairs: readonly KeptPair[]): KeptPair[] {
  const { sources, tracks } = draft.inventory;
  const place = (p: KeptPair) => [
    sources.findIndex((s) => s.sourceId === p.track.sourceId),
    tracks.findIndex((t) => t.trackKey === p.track.trackKey),
  ];
  return [...pairs].sort((a, b) => {
    const [fa, ta] = place(a);
    const [fb, tb] = place(b);
    // A difference of 0 means both tracks come from the same file; only then does the place in the
    // inventory decide.
    return fa - fb || ta - tb;
  });
}

/**
 * Gives two entries in every case, with an empty string for a flag that is not set.
 */
function flags(selection: TrackSelection): string[] {
  return [selection.default ? translate('default') : '', selection.forced ? translate('forced') : ''];
}

/**
 * When `main` is null no track can match it, so each one is described as added from its own file.
 */
function origin(draft: MediaDraft, track: MediaTrack, main: string | null): string {
  if (track.sourceId === main) return translate('copied');
  return translate('added from {0}', [sourceName(draft.inventory, track.sourceId)]);
}

/**
 * `position` counts from 1, so callers pass their index plus one.
 */
function moved(text: string, position: number): string {
  return `${text} → #${position}`;
}

/**
 * Marks a row as moved by comparing it with the row at the same index in natural order. With
 * natural order v, a1, a2 and kept order v, a2, a1, the first stays plain, a2 gets "→ #2" and a1
 * gets "→ #3".
 */
export function remuxOutcomeRows(draft: MediaDraft): ResultLine[] {
  const pairs = keptPairs(draft);
  const natural = naturalOrder(draft, pairs);
  const main = mainSourceId(draft);
  const lines = pairs.map(({ selection, track }, at) => {
    const text = joinParts([trackText(track, selection), ...flags(selection), origin(draft, track, main)]);
    return {
      key: track.trackKey,
      label: trackLabel(draft.inventory, track),
      text: natural[at].track.trackKey === track.trackKey ? text : moved(text, at + 1),
    };
  });
  const top = topChapterCount(draft.inventory, main);
  // "None" is shown only when there was nothing to keep. If chapters exist and the user removes
  // them, no line is added here; `remuxLeftOutRows` reports them instead, so the two lists do not
  // both claim them.
  if (top === 0) lines.push(chaptersLine(translate('none')));
  else if (draft.chapters === 'keep') lines.push(chaptersLine(formatCount(top)));
  return [...lines, attachmentsLine(draft)];
}

function chaptersLine(text: string): ResultLine {
  return { key: 'chapters', label: translate('Chapters:'), text };
}

function attachmentsLine(draft: MediaDraft): ResultLine {
  const count = keptAttachments(draft).length;
  return {
    key: 'attachments',
    label: translate('Attachments:'),
    text: count > 0 ? formatCount(count) : translate('none'),
  };
}

function mainChaptersLine(draft: MediaDraft): ResultLine {
  const top = topChapterCount(draft.inventory, mainSourceId(draft));
  return chaptersLine(top > 0 ? formatCount(top) : translate('none'));
}

/** Output names beside the lines, only when the plan names one for each. */
function withOutputs(lines: ResultLine[], plan: MediaPlan | null): ResultLine[] {
  // Names are matched to lines purely by index. When the counts differ, any pairing could put a
  // name beside the wrong line, so the lines go back without names.
  if (!plan || plan.outputs.length !== lines.length) return lines;
  return lines.map((line, at) => ({ ...line, text: `${line.text} → ${plan.outputs[at].name}` }));
}

/**
 * Reads the keys from the request that `mediaRequest` builds, not from the selections, so the rows
 * follow the request's order: tracks first, then attachments. `withOutputs` depends on
 * `plan.outputs` having that same order. A key unknown to the inventory yields no row.
 */
export function extractOutcomeRows(draft: MediaDraft, plan: MediaPlan | null): ResultLine[] {
  const details = mediaRequest(draft).details as { trackKeys: string[]; attachmentKeys?: string[] };
  const tracks = details.trackKeys.flatMap((key) => {
    const track = trackOf(draft.inventory, key);
    return track ? [{ key, label: trackLabel(draft.inventory, track), text: trackText(track) }] : [];
  });
  const attachments = (details.attachmentKeys ?? []).flatMap((key) => {
    const attachment = draft.inventory.attachments.find((a) => a.attachmentKey === key);
    return attachment ? [{ key, label: translate('Attachment:'), text: attachment.name }] : [];
  });
  return withOutputs([...tracks, ...attachments], plan);
}

/**
 * Exists only between `pairLines` and `trackOutcomeRows`, which strips `own` before the lines
 * leave.
 */
interface BuiltLine extends ResultLine {
  /** Whether the line stands for a selection and may carry a move mark. */
  own: boolean;
}

/**
 * `plan.audio` is a list for a conversion and a single entry for a mix. Both the operation and the
 * shape are checked, so a plan that does not fit the current operation yields an empty map and a
 * null mix instead of wrong rows.
 */
function plannedAudio(draft: MediaDraft, plan: MediaPlan | null) {
  const audio = plan?.audio;
  const byTrack = new Map<string, PlannedAudio>();
  if (draft.op === 'audio-convert' && Array.isArray(audio)) {
    for (const entry of audio) if (entry.trackKey) byTrack.set(entry.trackKey, entry);
  }
  const mix = draft.op === 'audio-mix' && audio && !Array.isArray(audio) ? audio : null;
  return { byTrack, mix };
}

/**
 * Turns pairs into rows in the order given, which lets `trackOutcomeRows` call it once for the
 * chosen order and once for the natural one. A pair gives one row, or two when a converted track
 * keeps its original; a mix adds one more.
 */
function pairLines(draft: MediaDraft, pairs: readonly KeptPair[], plan: MediaPlan | null): BuiltLine[] {
  const { byTrack, mix } = plannedAudio(draft, plan);
  // Filled from the request, so a track chosen for conversion is known even before a plan
  // describes its result.
  const converting = new Set(
    draft.op === 'audio-convert' ? (mediaRequest(draft).details.trackKeys as string[]) : [],
  );
  const main = mainSourceId(draft);
  const lines: BuiltLine[] = [];
  // Index just behind the last audio row so far, or -1 while there is none.
  let afterSound = -1;
  for (const { selection, track } of pairs) {
    const key = track.trackKey;
    const label = trackLabel(draft.inventory, track);
    const description = trackText(track, selection);
    const planned = byTrack.get(key);
    const from = translate('converted from {0}', [mediaCodecName(track.codec)]);
    // Chosen for conversion, but the plan has no entry for it yet: the row describes the source
    // track and says "to convert" instead of naming an output format.
    if (converting.has(key) && !planned) {
      lines.push({
        key,
        label,
        own: true,
        text: joinParts([description, ...flags(selection), translate('to convert')]),
      });
    } else if (planned && draft.convert.keepOriginal) {
      lines.push({
        key,
        label,
        own: true,
        text: joinParts([description, ...flags(selection), origin(draft, track, main)]),
      });
      const text = joinParts([audioOutputText(planned), from, translate('beside the original')]);
      // The suffix keeps this key apart from the original's row. `own` is false because the row
      // merely accompanies the original and must not get a move mark itself.
      lines.push({ key: `${key}:converted`, label, own: false, text });
    } else if (planned) {
      lines.push({
        key,
        label,
        own: true,
        text: joinParts([audioOutputText(planned), from, ...flags(selection)]),
      });
    } else {
      lines.push({
        key,
        label,
        own: true,
        text: joinParts([description, ...flags(selection), origin(draft, track, main)]),
      });
    }
    // Taken after the pushes, so a converted row beside its original is counted too.
    if (track.type === 'audio') afterSound = lines.length;
  }
  if (mix) {
    const line = {
      key: 'mix',
      label: translate('Mix:'),
      own: false,
      text: joinParts([audioOutputText(mix), translate('added')]),
    };
    // Puts the mix behind the last audio row. For video, audio, audio, subtitles `afterSound` is
    // 3, so the mix lands before the subtitles; with no audio row it goes to the end.
    lines.splice(afterSound < 0 ? lines.length : afterSound, 0, line);
  }
  return lines;
}

/**
 * Builds the natural order through the same `pairLines`, so added rows appear in both lists and
 * the indexes stay comparable. Take video, audio, subtitles with a mix: natural is v, a, mix, s.
 * If the user puts the subtitles second, the lines are v, s, a, mix; s gets "→ #2", a gets "→ #3",
 * and the mix stays unmarked because its `own` is false.
 */
export function trackOutcomeRows(draft: MediaDraft, plan: MediaPlan | null): ResultLine[] {
  const pairs = keptPairs(draft);
  const lines = pairLines(draft, pairs, plan);
  const natural = pairLines(draft, naturalOrder(draft, pairs), plan);
  return lines.map(({ own, ...line }, at) =>
    own && natural[at]?.key !== line.key ? { ...line, text: moved(line.text, at + 1) } : line,
  );
}

function splitPartRows(draft: MediaDraft, plan: MediaPlan | null): ResultLine[] {
  // The plan's cuts win; until there is a plan, the cuts worked out from the typed settings stand
  // in. A refused split has no cuts and so gives one row spanning the whole length.
  const cuts = plan?.cuts ?? splitPlan(draft).cuts;
  const length = mainDuration(draft);
  // n cuts make n + 1 parts. Cuts at 600000 and 1530000 ms give three rows: from 0 to the first,
  // from the first to the second, and from the second to the end of the file.
  return Array.from({ length: cuts.length + 1 }, (_, i) => {
    const start = i === 0 ? 0 : cuts[i - 1];
    const end = i < cuts.length ? cuts[i] : length;
    const span = `${clockText(start)} – ${end === null ? translate('end') : clockText(end)}`;
    return {
      key: `part:${i}`,
      label: translate('Part {0}:', [i + 1]),
      text: joinParts([plan?.outputs[i]?.name ?? '', span]),
    };
  });
}

/**
 * One formatter per language. Null records that creating it failed, while a missing entry means it
 * was not tried yet.
 */
const secondsFormats = new Map<string, Intl.NumberFormat | null>();

function upToThreeDecimals(value: number): string {
  const lang = currentLanguage();
  let format = secondsFormats.get(lang);
  // Compares with undefined on purpose: a plain falsy test would retry a failed language on each
  // call.
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(lang, { maximumFractionDigits: 3 });
    } catch {
      format = null;
    }
    secondsFormats.set(lang, format);
  }
  // Without a formatter the number is printed plainly and is not rounded to three decimals.
  return format?.format(value) ?? String(value);
}

/**
 * The number in the label is the input's place in `draft.mix.inputs`, so an input whose track is
 * not found leaves a gap and does not renumber the rest. The `input:` prefix keeps these keys
 * apart from the track rows shown in the same list.
 */
function mixInputRows(draft: MediaDraft): ResultLine[] {
  return draft.mix.inputs.flatMap((input, at) => {
    const track = trackOf(draft.inventory, input.trackKey);
    if (!track) return [];
    const weight = parseWeight(input.weight);
    // An offset that cannot be parsed counts as 0 here, so the row shows no shift.
    const offsetMs = parseOffset(input.offset) ?? 0;
    // The sign is dropped because the words "later" and "earlier" carry it: -250 ms becomes 0.25 s
    // earlier.
    const seconds = upToThreeDecimals(Math.abs(offsetMs) / 1000);
    let shift = '';
    if (offsetMs > 0) shift = translate('{0} s later', [seconds]);
    else if (offsetMs < 0) shift = translate('{0} s earlier', [seconds]);
    const text = joinParts([
      `${trackName(draft.inventory, track)}, ${trackText(track)}`,
      translate('weight {0}', [weight === null ? input.weight : upToThreeDecimals(weight)]),
      shift,
    ]);
    return [{ key: `input:${input.trackKey}`, label: translate('Input {0}:', [at + 1]), text }];
  });
}

/**
 * One row per channel code of the request, in its order, which `withOutputs` relies on to put the
 * right file name beside each.
 */
function channelRows(draft: MediaDraft, plan: MediaPlan | null): ResultLine[] {
  const { channels, codec } = mediaRequest(draft).details as { channels: string[]; codec: string };
  const lines = channels.map((code) => ({
    key: `ch:${code}`,
    label: `${code}:`,
    text: joinParts([speakerName(code), audioCodecName(codec)]),
  }));
  return withOutputs(lines, plan);
}

function mixFileRows(draft: MediaDraft, plan: MediaPlan | null): ResultLine[] {
  const { mix } = plannedAudio(draft, plan);
  // Until the plan describes the mix, the row shows just the name of the codec picked in the
  // settings.
  const text = mix ? audioOutputText(mix) : audioCodecName(draft.mix.codec);
  return [{ key: 'mix', label: translate('Mix:'), text }, ...mixInputRows(draft)];
}

/** The lines of the Result section. */
export function outcomeRows(draft: MediaDraft, plan: MediaPlan | null): ResultLine[] {
  switch (draft.op) {
    case 'remux':
      return remuxOutcomeRows(draft);
    case 'extract':
      return extractOutcomeRows(draft, plan);
    case 'split':
      return [
        ...trackOutcomeRows(draft, plan),
        chaptersLine(translate('none in the parts')),
        attachmentsLine(draft),
        ...splitPartRows(draft, plan),
      ];
    case 'audio-convert':
      return [...trackOutcomeRows(draft, plan), mainChaptersLine(draft), attachmentsLine(draft)];
    case 'audio-mix':
      // A mix saved as its own file lists the mix and its inputs only; the track, chapter and
      // attachment rows belong to the other output.
      if (draft.mix.output === 'file') return mixFileRows(draft, plan);
      return [
        ...trackOutcomeRows(draft, plan),
        ...mixInputRows(draft),
        mainChaptersLine(draft),
        attachmentsLine(draft),
      ];
    case 'channels':
      return channelRows(draft, plan);
  }
}

/** The attachments that stay behind although their file gives the output something. */
export function leftOutAttachmentRows(draft: MediaDraft): ResultLine[] {
  const kept = new Set(keptAttachments(draft));
  // Files that give the output at least one kept track. An attachment of a file that gives nothing
  // gets no row, unless `isFontSource` accepts that file.
  const giving = new Set(keptTracks(draft).map((t) => t.sourceId));
  return draft.inventory.attachments
    .filter((a) => !kept.has(a.attachmentKey))
    .filter((a) => giving.has(a.sourceId) || isFontSource(draft.inventory, a.sourceId))
    .map((a) => ({
      key: a.attachmentKey,
      label: translate('Attachment:'),
      text: joinParts([a.name, translate('left out')]),
    }));
}

/**
 * The counterpart of `keptPairs`: rows for selections that are switched off. `typed` decides
 * whether the selection is passed to `trackText` along with the track; only the remux list does
 * so.
 */
function leftOutTrackRows(draft: MediaDraft, typed: boolean): ResultLine[] {
  // Counts files over all tracks, kept or not. With a single file its name would tell the reader
  // nothing, so it is added only when there are two or more.
  const files = new Set(draft.inventory.tracks.map((t) => t.sourceId)).size;
  return draft.selections.flatMap((selection) => {
    const track = selection.keep ? undefined : trackOf(draft.inventory, selection.trackKey);
    if (!track) return [];
    const text = joinParts([
      typed ? trackText(track, selection) : trackText(track),
      files > 1 ? sourceName(draft.inventory, track.sourceId) : '',
      translate('left out'),
    ]);
    return [{ key: track.trackKey, label: trackLabel(draft.inventory, track), text }];
  });
}

export function remuxLeftOutRows(draft: MediaDraft): ResultLine[] {
  const lines = leftOutTrackRows(draft, true);
  const top = topChapterCount(draft.inventory, mainSourceId(draft));
  // Completes `remuxOutcomeRows`, which stays silent about chapters in exactly this case. The
  // count check avoids reporting a loss where there were no chapters.
  if (top > 0 && draft.chapters === 'remove') {
    lines.push(chaptersLine(joinParts([formatCount(top), translate('left out')])));
  }
  return [...lines, ...leftOutAttachmentRows(draft)];
}

/** The lines of what the output leaves out. */
export function leftOutRows(draft: MediaDraft): ResultLine[] {
  switch (draft.op) {
    case 'remux':
      return remuxLeftOutRows(draft);
    case 'extract':
    case 'channels':
      return [];
    case 'audio-mix':
      if (draft.mix.output === 'file') return [];
      return [...leftOutTrackRows(draft, false), ...leftOutAttachmentRows(draft)];
    // Reached by a split and by an audio conversion, which both report dropped tracks and
    // attachments.
    default:
      return [...leftOutTrackRows(draft, false), ...leftOutAttachmentRows(draft)];
  }
}
