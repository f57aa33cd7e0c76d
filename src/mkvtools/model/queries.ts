// What the panels and the rules ask of a draft and its inventory, each answer computed from
// the records alone.
import { baseName, refPath } from '../../api/filePaths';
import type { AudioTarget, MediaCapabilities, MediaDraft, MediaInventory, MediaTrack } from './types';

export function trackOf(inventory: MediaInventory, key: string): MediaTrack | undefined {
  return inventory.tracks.find((track) => track.trackKey === key);
}

/** The tracks of the kept selections, in output order. */
export function keptTracks(draft: MediaDraft): MediaTrack[] {
  return draft.selections.flatMap((selection) => {
    const track = selection.keep ? trackOf(draft.inventory, selection.trackKey) : undefined;
    return track ? [track] : [];
  });
}

function sourceOrder(inventory: MediaInventory, sourceId: string): number {
  const at = inventory.sources.findIndex((source) => source.sourceId === sourceId);
  return at < 0 ? inventory.sources.length : at;
}

/** The earliest source of a kept film track (not a cover), else of any kept track. */
export function mainSourceId(draft: MediaDraft): string | null {
  const kept = keptTracks(draft);
  const films = kept.filter((track) => track.type === 'video' && !track.cover);
  const pool = films.length > 0 ? films : kept;
  if (pool.length === 0) return null;
  const order = (track: MediaTrack) => sourceOrder(draft.inventory, track.sourceId);
  return pool.reduce((best, track) => (order(track) < order(best) ? track : best)).sourceId;
}

export function mainDuration(draft: MediaDraft): number | null {
  const main = mainSourceId(draft);
  const container = draft.inventory.containers.find((c) => c.sourceId === main);
  return container?.durationMs ?? null;
}

/** Every chapter of the main source, every level. */
export function sourceChapters(draft: MediaDraft) {
  const main = mainSourceId(draft);
  return draft.inventory.chapters.filter((chapter) => chapter.sourceId === main);
}

export function topChapterCount(inventory: MediaInventory, sourceId: string | null): number {
  return inventory.chapters.filter((c) => c.sourceId === sourceId && c.parentKey === null).length;
}

export function isFontSource(inventory: MediaInventory, sourceId: string): boolean {
  return inventory.containers.some((c) => c.sourceId === sourceId && c.format === 'font');
}

/** The last part of the source's path; "" for an id not in the inventory. */
export function sourceName(inventory: MediaInventory, sourceId: string): string {
  const source = inventory.sources.find((s) => s.sourceId === sourceId);
  return source ? baseName(refPath(source.ref)) : '';
}

export function audioTracks(draft: MediaDraft): MediaTrack[] {
  return draft.inventory.tracks.filter((track) => track.type === 'audio');
}

/** The audio tracks to convert that are kept, in inventory order. */
export function convertTrackKeys(draft: MediaDraft): string[] {
  const kept = new Set(keptTracks(draft).map((track) => track.trackKey));
  const chosen = new Set(draft.convert.trackKeys);
  return audioTracks(draft)
    .map((track) => track.trackKey)
    .filter((key) => chosen.has(key) && kept.has(key));
}

/** The chosen channel-export track's own layout, else the one the user chose for it. */
export function channelsLayout(draft: MediaDraft): string | null {
  const key = draft.channels.trackKey;
  if (key === null) return null;
  return trackOf(draft.inventory, key)?.layout ?? draft.channels.layout;
}

/** The attachments that stay: chosen, and of a file that keeps a track or is a font file. */
export function keptAttachments(draft: MediaDraft): string[] {
  const keeping = new Set(keptTracks(draft).map((track) => track.sourceId));
  const chosen = new Set(draft.attachments);
  return draft.inventory.attachments
    .filter((a) => chosen.has(a.attachmentKey))
    .filter((a) => keeping.has(a.sourceId) || isFontSource(draft.inventory, a.sourceId))
    .map((a) => a.attachmentKey);
}

/** Why an attachment cannot be extracted as a file; "" when it can. */
export function attachmentProblem(inventory: MediaInventory, key: string): string {
  const attachment = inventory.attachments.find((a) => a.attachmentKey === key);
  if (!attachment) return '';
  if (isFontSource(inventory, attachment.sourceId)) return 'a file already';
  const container = inventory.containers.find((c) => c.sourceId === attachment.sourceId);
  if (!container?.matroska) return 'not in an MKV file';
  if (attachment.bytes === '0') return 'empty';
  return '';
}

export function layoutSpeakerCount(capabilities: MediaCapabilities, layout: string | null): number | null {
  if (layout === null) return null;
  const speakers = capabilities.audio.layoutChannels[layout];
  return Array.isArray(speakers) ? speakers.length : null;
}

/** The speakers of the track's layout, else its stated channel count. */
export function trackChannelCount(capabilities: MediaCapabilities, track: MediaTrack): number | null {
  return layoutSpeakerCount(capabilities, track.layout) ?? track.channelCount;
}

/** Whether the target writes the layout, or another with the same speakers. */
export function storableLayout(
  capabilities: MediaCapabilities,
  target: AudioTarget,
  layout: string,
): boolean {
  if (target.layouts.includes(layout)) return true;
  const same = capabilities.audio.sameSpeakers[layout];
  return same !== undefined && target.layouts.includes(same);
}

/** A decimal byte count as a whole number; null for a text that is not one. */
export function byteCount(text: string | null | undefined): bigint | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? BigInt(text) : null;
}
