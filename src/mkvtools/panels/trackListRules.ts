// What the track list shows for a draft: its rows in the order they stand, the reasons an
// attachment cannot be chosen and the chapters line. Pure, so the list itself only draws.
import { translate, translatePlural } from '../../i18n';
import {
  attachmentProblem,
  isFontSource,
  keptAttachments,
  keySource,
  languageCodeProblem,
  type MediaAttachment,
  type MediaDraft,
  type MediaTrack,
  mainSourceId,
  sourceName,
  type TrackSelection,
  topChapterCount,
  trackLanguageName,
} from '../model';

/** The picture subtitle codecs that Convert to SRT reads. */
const imageSubtitleCodecs: readonly string[] = ['hdmv_pgs_subtitle', 'dvd_subtitle'];

export interface TrackRowState {
  track: MediaTrack;
  /** The selection outside Extract; none there. */
  selection: TrackSelection | null;
  ticked: boolean;
}

/** Extract lists every track in file order; the other operations the selections in output order. */
export function trackRows(draft: MediaDraft): TrackRowState[] {
  const { tracks } = draft.inventory;
  if (draft.op === 'extract') {
    return tracks.map((track) => ({
      track,
      selection: null,
      ticked: draft.exports.includes(track.trackKey),
    }));
  }
  return draft.selections.flatMap((selection) => {
    const track = tracks.find((t) => t.trackKey === selection.trackKey);
    return track ? [{ track, selection, ticked: selection.keep }] : [];
  });
}

/** The name of the typed code's language, when it says more than the code itself. */
export function languageHint(typed: string): string {
  const code = typed.trim();
  const name = trackLanguageName(code);
  return name !== '' && name.toLowerCase() !== code.toLowerCase() ? name : '';
}

/** Why a typed language is refused: only a code the user changed is checked. */
export function languageWhy(track: MediaTrack, selection: TrackSelection): string {
  if (selection.language === track.language) return '';
  return languageCodeProblem(selection.language);
}

export function canOcr(track: MediaTrack): boolean {
  return imageSubtitleCodecs.includes(track.codec) && track.ffIndex !== null;
}

export interface AttachmentRowState {
  attachment: MediaAttachment;
  ticked: boolean;
  /** Why the box cannot be ticked, or "". */
  why: string;
  /** The file's name when there are several files, else "". */
  file: string;
}

export function attachmentRows(draft: MediaDraft): AttachmentRowState[] {
  const { inventory } = draft;
  const kept = keptAttachments(draft);
  const severalFiles = inventory.sources.length > 1;
  return inventory.attachments.map((attachment) => {
    const source = keySource(attachment.attachmentKey);
    const extract = draft.op === 'extract';
    const hasKeptTrack = draft.selections.some((s) => s.keep && keySource(s.trackKey) === source);
    const why = extract
      ? attachmentProblem(inventory, attachment.attachmentKey)
      : hasKeptTrack || isFontSource(inventory, source)
        ? ''
        : translate('no track kept from its file');
    return {
      attachment,
      ticked: extract
        ? draft.exports.includes(attachment.attachmentKey)
        : kept.includes(attachment.attachmentKey),
      why,
      file: severalFiles ? sourceName(inventory, source) : '',
    };
  });
}

/** The chapters switch's text, or null when the main file has no top-level chapters. */
export function chaptersText(draft: MediaDraft): string | null {
  const main = mainSourceId(draft);
  const count = topChapterCount(draft.inventory, main);
  if (count === 0) return null;
  const text = translatePlural(count, 'Keep the chapter', 'Keep the {0} chapters');
  const editions = draft.inventory.editions.filter((e) => e.sourceId === main).length;
  if (editions <= 1) return text;
  return `${text} · ${translatePlural(editions, '{0} edition becomes one', '{0} editions become one')}`;
}
