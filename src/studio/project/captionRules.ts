// The rules of a lane's subtitles: the captions record, then each cue in order.

import { textKey } from '../../i18n';
import type { SourceTracks } from './clipRules';
import { refuse } from './refuse';
import { hasOnly, isNonEmptyText, isObject, isText, isWhole, type Json } from './shapes';
import { captionLimits } from './tables';
import { cinemaPresetIds, isTrackStyle } from './trackStyle';

const assKeys = ['Layer', 'Marked', 'Name', 'Actor', 'MarginL', 'MarginR', 'MarginV', 'Effect'];

/**
 * A comma separates the fields of an ASS event line and a line break ends it, so either one inside
 * a value would shift or split the line.
 */
function isAssField(value: unknown): boolean {
  return isText(value) && value.length <= captionLimits.assField && !/[,\r\n]/.test(value);
}

/** "[Events]" and a line break somewhere, and as the last line a Format line ending in Text. */
function isAssHead(head: string): boolean {
  if (head.length > captionLimits.assHead) return false;
  const events = head.search(/\[Events\](?:\r\n|\n|\r)/);
  if (events < 0) return false;
  // The break after [Events] itself is enough: in '[Events]\nFormat: Text' `events` is 0,
  // `lastBreak` is 8 and the last line is 'Format: Text'. A break at the very end leaves an empty
  // last line, which fails.
  const lastBreak = Math.max(head.lastIndexOf('\n'), head.lastIndexOf('\r'));
  const lastLine = head.slice(lastBreak + 1);
  return lastBreak > events && lastLine.startsWith('Format:') && lastLine.endsWith('Text');
}

/**
 * Source and track come as a pair: both absent passes, one alone fails. Track 2 is looked up as
 * 'subtitle:2' among the tracks of its source, so an unknown source fails as well.
 */
function hasTrackSource(captions: Json, sources: SourceTracks): boolean {
  if (captions.source === undefined && captions.track === undefined) return true;
  if (!isText(captions.source) || !isWhole(captions.track)) return false;
  return sources.get(captions.source)?.has(`subtitle:${captions.track}`) === true;
}

function isCaptionsRecord(captions: unknown, sources: SourceTracks): captions is Json & { cues: unknown[] } {
  if (!isObject(captions) || (captions.format !== 'subrip' && captions.format !== 'ass')) return false;
  if (!isText(captions.head) || !Array.isArray(captions.cues) || !hasTrackSource(captions, sources))
    return false;
  const ass = captions.format === 'ass';
  if (ass ? !isAssHead(captions.head) : captions.head !== '') return false;
  if (
    captions.preset !== undefined &&
    (ass || !(cinemaPresetIds as readonly string[]).includes(captions.preset as string))
  )
    return false;
  // A custom style and a preset exclude each other, and neither goes with ASS.
  if (
    captions.custom !== undefined &&
    (ass || captions.preset !== undefined || !isTrackStyle(captions.custom))
  ) {
    return false;
  }
  return true;
}

/**
 * An end equal to the start is refused, so a cue cannot have zero length, while an empty text is
 * allowed. `style` and `ass` need ASS captions.
 */
function isCue(cue: Json, ass: boolean): boolean {
  if (!isNonEmptyText(cue.id) || !isWhole(cue.start) || !isWhole(cue.end) || cue.end <= cue.start)
    return false;
  if (!isText(cue.text) || cue.text.length > captionLimits.cueText) return false;
  if (cue.style !== undefined && (!ass || !isNonEmptyText(cue.style) || !isAssField(cue.style))) return false;
  if (cue.ass === undefined) return true;
  return ass && isObject(cue.ass) && hasOnly(cue.ass, assKeys) && Object.values(cue.ass).every(isAssField);
}

/** Checks the captions of a lane that has a `captions` key. */
export function checkCaptions(lane: Json & { id: string }, sources: SourceTracks): void {
  const id = lane.id;
  if (lane.kind !== 'subtitles') refuse(textKey('lane {0} holds captions but is not a captions lane.'), id);
  const captions = lane.captions;
  // `refuse` must not return here: the lines below read `captions` as a checked record.
  if (!isCaptionsRecord(captions, sources)) refuse(textKey('lane {0} has broken captions.'), id);
  if (captions.cues.length > captionLimits.cues) refuse(textKey('lane {0} has more than 10,000 cues.'), id);
  const ass = captions.format === 'ass';
  // Made anew for every call, so a cue id must be unique on its lane but is not compared with
  // those of other lanes.
  const seen = new Set<string>();
  // Both start below any time of 0 or more, so a first cue at 0 passes the order test.
  let start = -1;
  let end = -1;
  for (const cue of captions.cues) {
    if (!isObject(cue) || !isCue(cue, ass)) {
      if (isObject(cue) && isNonEmptyText(cue.id))
        refuse(textKey('lane {0} has a broken cue {1}.'), id, cue.id);
      refuse(textKey('lane {0} has a broken cue.'), id);
    }
    if (seen.has(cue.id as string)) refuse(textKey('the cue id {0} is used twice on lane {1}.'), cue.id, id);
    seen.add(cue.id as string);
    const next = { start: cue.start as number, end: cue.end as number };
    // Cues are sorted by start, then by end: after 0 to 100, a cue from 0 to 50 is refused, while
    // 0 to 100 again or 50 to 80 passes, so overlaps are allowed.
    if (next.start < start || (next.start === start && next.end < end))
      refuse(textKey('lane {0} has cues out of order.'), id);
    start = next.start;
    end = next.end;
  }
}
