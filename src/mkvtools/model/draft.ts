// The pure edits of a `MediaDraft`: each takes a draft and gives a new one, so the dialog
// can hold it in one signal and compare drafts by identity.
import { refPath } from '../../api/filePaths';
import { rekey } from './keys';
import { defaultOutputName } from './outputName';
import type {
  FileRef,
  MediaDraft,
  MediaInventory,
  MediaOperation,
  MediaTrack,
  OpPart,
  OpSettings,
  TrackSelection,
} from './types';

function base36(value: number): string {
  // `toString(36)` would write a fraction after a point, so the value is cut to a whole number
  // first.
  return Math.floor(value).toString(36);
}

/** "mkv-", the time in base 36, "-" and up to twelve random base-36 characters. */
export function newRequestId(now = Date.now(), random: () => number = Math.random): string {
  // For a random value below 1 the product has at most eight base-36 digits, and small values give
  // fewer. The slice matters only if `random` returns 1, where 36 ** 8 would have nine digits.
  const first = base36(random() * 36 ** 8).slice(0, 8);
  const second = base36(random() * 36 ** 4).slice(0, 4);
  return `mkv-${base36(now)}-${first}${second}`;
}

function newSelection(track: MediaTrack): TrackSelection {
  return {
    trackKey: track.trackKey,
    keep: track.type !== 'data',
    name: track.name,
    language: track.language,
    default: track.default,
    forced: track.forced,
    offsetMs: 0,
  };
}

export function newMediaDraft(
  inventory: MediaInventory,
  dest: FileRef | string,
  requestId: string = newRequestId(),
): MediaDraft {
  // The first codec listed serves both the conversion and the mix; flac stands in when the list is
  // empty.
  const codec = inventory.capabilities.audioCodecs[0] ?? 'flac';
  const channelCodec = inventory.capabilities.audio.channelCodecs.includes('flac') ? 'flac' : 'pcm_s24le';
  return {
    inventory,
    selections: inventory.tracks.map(newSelection),
    op: 'remux',
    attachments: inventory.attachments.map((a) => a.attachmentKey),
    chapters: 'keep',
    exports: [],
    split: { mode: 'times', times: '', every: '', chapters: [] },
    convert: { trackKeys: [], codec, kbps: null, rate: null, layout: null, keepOriginal: false },
    mix: { inputs: [], codec, kbps: null, rate: null, layout: null, output: 'track' },
    channels: { trackKey: null, layout: null, channels: [], codec: channelCodec },
    dest: typeof dest === 'string' ? { path: dest } : dest,
    outputName: defaultOutputName(inventory, 'remux'),
    named: false,
    requestId,
    acknowledged: [],
    ackedFor: '',
  };
}

/**
 * Run this after the change, since the name is worked out from the draft's new inventory,
 * operation and mix output. A draft with `named` set comes back untouched.
 */
function followName(draft: MediaDraft): MediaDraft {
  if (draft.named) return draft;
  return { ...draft, outputName: defaultOutputName(draft.inventory, draft.op, draft.mix.output) };
}

export function switchOperation(draft: MediaDraft, op: MediaOperation): MediaDraft {
  // Ticks given under the former operation do not carry over to the new one.
  return followName({ ...draft, op, acknowledged: [], ackedFor: '' });
}

export function updateSelection(
  draft: MediaDraft,
  trackKey: string,
  changes: Partial<Omit<TrackSelection, 'trackKey'>>,
): MediaDraft {
  // A selection does not hold its track's type, so the type is looked up in the inventory.
  const typeOf = (key: string) => draft.inventory.tracks.find((t) => t.trackKey === key)?.type;
  const type = typeOf(trackKey);
  const selections = draft.selections.map((selection) => {
    if (selection.trackKey === trackKey) return { ...selection, ...changes };
    // One default per kind of track: a new default takes the mark from the others.
    if (changes.default === true && selection.default && typeOf(selection.trackKey) === type) {
      return { ...selection, default: false };
    }
    // Selections that do not change keep their identity, although the list and the draft are new
    // objects.
    return selection;
  });
  return { ...draft, selections };
}

export function moveSelection(draft: MediaDraft, trackKey: string, step: -1 | 1): MediaDraft {
  const at = draft.selections.findIndex((s) => s.trackKey === trackKey);
  const to = at + step;
  // The test for -1 is needed on its own: with an unknown key and a step of 1, `to` would be 0, a
  // valid index, and the swap would write to index -1.
  if (at < 0 || to < 0 || to >= draft.selections.length) return draft;
  // The swap works in place, so it needs a copy; otherwise the old draft would change too.
  const selections = [...draft.selections];
  [selections[at], selections[to]] = [selections[to], selections[at]];
  return { ...draft, selections };
}

function toggled(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

export function toggleAttachment(draft: MediaDraft, key: string): MediaDraft {
  return { ...draft, attachments: toggled(draft.attachments, key) };
}

export function toggleExport(draft: MediaDraft, key: string): MediaDraft {
  return { ...draft, exports: toggled(draft.exports, key) };
}

export function updateOpSettings<P extends OpPart>(
  draft: MediaDraft,
  part: P,
  changes: Partial<OpSettings[P]>,
): MediaDraft {
  // The merge is one level deep: a list in `changes`, such as `chapters`, replaces the old list as
  // a whole.
  const next = { ...draft, [part]: { ...draft[part], ...changes } };
  // Of the parts, only the mix feeds the default name, through its `output`.
  return part === 'mix' ? followName(next) : next;
}

/**
 * The same choices on a newly read inventory. Sources are matched by their path, since the
 * server gives every reading new source ids; what no longer exists is dropped, and what is
 * new comes in as a new draft would have it.
 */
export function rebaseDraft(draft: MediaDraft, inventory: MediaInventory): MediaDraft {
  const byPath = new Map(inventory.sources.map((s) => [refPath(s.ref), s.sourceId]));
  // Maps each old source id to the new one, for example `s1` to `n1`. A source whose path is not
  // in the new inventory gets no entry.
  const sources = new Map<string, string>();
  for (const old of draft.inventory.sources) {
    const id = byPath.get(refPath(old.ref));
    if (id !== undefined) sources.set(old.sourceId, id);
  }
  const tracks = new Set(inventory.tracks.map((t) => t.trackKey));
  const attachmentKeys = new Set(inventory.attachments.map((a) => a.attachmentKey));
  const chapterKeys = new Set(inventory.chapters.map((c) => c.chapterKey));
  // A key survives only if its source was matched and the new reading still has the item: `s1:4`
  // becomes `n1:4`, but gives null if the file no longer has that track.
  const mapIn = (key: string, known: ReadonlySet<string>) => {
    const moved = rekey(key, sources);
    return moved !== null && known.has(moved) ? moved : null;
  };
  const mapAll = (keys: readonly string[], ...known: ReadonlySet<string>[]) =>
    keys.flatMap((key) => {
      // An export may be a track or an attachment, so the key is tried against each set given and
      // the first hit is taken. Keys without a hit are left out and the rest keep their order.
      const moved = known.map((set) => mapIn(key, set)).find((k) => k !== null);
      return moved ? [moved] : [];
    });

  // Going through the old selections first keeps the user's order and settings. Tracks not covered
  // by them are appended below, also when they belong to a file that was known before.
  const selections = draft.selections.flatMap((s) => {
    const trackKey = mapIn(s.trackKey, tracks);
    return trackKey ? [{ ...s, trackKey }] : [];
  });
  const covered = new Set(selections.map((s) => s.trackKey));
  for (const track of inventory.tracks)
    if (!covered.has(track.trackKey)) selections.push(newSelection(track));

  const matched = new Set(sources.values());
  // Only attachments of unmatched sources are ticked anew. Ticking those of a matched source would
  // bring back what the user had unticked.
  const fresh = inventory.attachments.filter((a) => !matched.has(a.sourceId)).map((a) => a.attachmentKey);
  const attachments = [...new Set([...mapAll(draft.attachments, attachmentKeys), ...fresh])];

  const channelTrack = draft.channels.trackKey === null ? null : mapIn(draft.channels.trackKey, tracks);
  const inputs = draft.mix.inputs.flatMap((input) => {
    const trackKey = mapIn(input.trackKey, tracks);
    return trackKey ? [{ ...input, trackKey }] : [];
  });
  // The name is renewed last because it depends on the new inventory. What is not listed here,
  // such as `requestId`, `dest` and `op`, carries over unchanged.
  return followName({
    ...draft,
    inventory,
    selections,
    attachments,
    exports: mapAll(draft.exports, tracks, attachmentKeys),
    split: { ...draft.split, chapters: mapAll(draft.split.chapters, chapterKeys) },
    convert: { ...draft.convert, trackKeys: mapAll(draft.convert.trackKeys, tracks) },
    mix: { ...draft.mix, inputs },
    channels: { ...draft.channels, trackKey: channelTrack },
    acknowledged: [],
    ackedFor: '',
  });
}
