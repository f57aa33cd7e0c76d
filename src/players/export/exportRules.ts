// The album export's rules apart from the page: what the dry run's notes say, what the album's
// Export button reads, when the outcome's note shows, which preset is the chosen one and what a
// preset save sends.
import { textKey, translate, translatePlural } from '../../i18n';
import type { ExportJob, ExportPlan, ExportRequest } from './exportTypes';
import { type ExportFormat, fallbackPresetId, type MusicExportPreset } from './presetRules';

/** The outcome's note shows this long after the job's last change, in seconds. */
export const exportNoteSeconds = 600;
/** While a job runs its state is read this often, in ms. */
export const exportPollMs = 1500;
/** Own presets the panel lets the user keep. */
export const ownPresetsMax = 20;

/** Whether the job waits or works. */
export const exportRunning = (job: ExportJob | null | undefined): boolean =>
  job?.state === 'queued' || job?.state === 'running';

/** Every codec but MP3 is worth exporting. */
export const exportableCodec = (codec: string): boolean => codec.toLowerCase() !== 'mp3';

const skipTexts: Record<string, [string, string]> = {
  mp3: [
    textKey('{0} MP3 track is left out: it is MP3 already.'),
    textKey('{0} MP3 tracks are left out: they are MP3 already.'),
  ],
  disc: [
    textKey('{0} disc image track is left out: a disc image is not exported.'),
    textKey('{0} disc image tracks are left out: a disc image is not exported.'),
  ],
  incomplete: [
    textKey('{0} track is left out: it is not downloaded yet.'),
    textKey('{0} tracks are left out: they are not downloaded yet.'),
  ],
  unreadable: [
    textKey('{0} track is left out: ffprobe could not read it.'),
    textKey('{0} tracks are left out: ffprobe could not read them.'),
  ],
};

/** The dry run's notes, in their order. */
export function exportNotes(plan: ExportPlan, format: ExportFormat | undefined): string[] {
  const notes: string[] = [];
  for (const [why, [one, other]] of Object.entries(skipTexts)) {
    const count = plan.skipped.filter((s) => s.why === why).length;
    // keys: the texts of skipTexts, marked where written
    if (count > 0) notes.push(translatePlural(count, one, other));
  }
  if (plan.inside) {
    notes.push(
      translate("Nothing can be written beside the torrent's folder, so the export folder goes inside it."),
    );
  }
  if (plan.existing)
    notes.push(translate('The folder is there from an earlier export: tracks already in it are kept.'));
  if (format === 'opus') notes.push(translate('Opus files carry no cover.'));
  else if (!plan.cover) notes.push(translate('No cover: none in the files or beside them.'));
  return notes;
}

export function exportButtonTitle(job: ExportJob | null | undefined): string {
  if (!job || !exportRunning(job)) return translate('Export');
  if (job.state === 'queued' || job.pct == null) return translate('Stop the export (queued behind another)');
  return translate('Stop the export: {0} % done', [Math.round(job.pct)]);
}

/** The album button's words during this album's export. */
export function stopExportLabel(job: ExportJob): string {
  if (job.state === 'running' && job.pct != null)
    return translate('Stop export, {0} %', [Math.round(job.pct)]);
  return translate('Stop export');
}

/** Whether the finished job's note shows under the album head. */
export function exportNoteShown(
  job: ExportJob | null,
  lastStartedHere: boolean,
  closedUpdated: number,
  nowSeconds: number,
): boolean {
  if (!job || exportRunning(job) || !lastStartedHere) return false;
  return job.updated > closedUpdated && nowSeconds - job.updated < exportNoteSeconds;
}

/** One track of the album as the Export button judges it; `codec` is absent until its details came. */
export interface ExportableTrack {
  done: number;
  range?: unknown;
  codec?: string | null;
}

/** Every track has its details and at least one can be exported. */
export function albumExportable(tracks: readonly ExportableTrack[]): boolean {
  if (tracks.length === 0 || tracks.some((t) => t.codec === undefined)) return false;
  return tracks.some((t) => t.done >= 100 && t.range == null && !!t.codec && exportableCodec(t.codec));
}

/** The panel's request for a whole album. */
export function albumExportRequest(
  album: number,
  head: { performer: string; title: string },
  name: string,
  tracks: readonly { file: number; start: number }[],
): ExportRequest {
  const what = [head.performer, head.title].filter(Boolean).join(' · ') || name;
  return { album, what, tracks: tracks.map((t) => ({ index: t.file, start: t.start })) };
}

/** The panel's request for one track, under its title. */
export function trackExportRequest(
  album: number,
  title: string,
  track: { file: number; start: number },
): ExportRequest {
  return { album, what: title, tracks: [{ index: track.file, start: track.start }] };
}

/** The preset shown as chosen: the chosen id's, else the first built-in one. */
export function chosenPreset(
  builtin: readonly MusicExportPreset[],
  own: readonly MusicExportPreset[],
  id: string,
): MusicExportPreset | null {
  return [...builtin, ...own].find((p) => p.id === id) ?? builtin[0] ?? null;
}

/** The own list to store after the form saved `edited`: in its place, or added when new. */
export function presetsWithSaved(
  own: readonly MusicExportPreset[],
  edited: MusicExportPreset,
): MusicExportPreset[] {
  if (!edited.id) return [...own, edited];
  return own.map((p) => (p.id === edited.id ? edited : p));
}

/** The id the choice takes after a save: the preset's own, or the stored twin of a new one. */
export function savedPresetId(
  stored: readonly MusicExportPreset[],
  edited: MusicExportPreset,
): string | null {
  if (edited.id) return edited.id;
  const name = edited.name.trim().toLowerCase();
  return stored.find((p) => p.name.trim().toLowerCase() === name)?.id ?? null;
}

/** The choice after deleting `deleted` from the own list. */
export const choiceAfterDelete = (chosen: string, deleted: string): string =>
  chosen === deleted ? fallbackPresetId : chosen;

/** The key of a request's tracks: a new dry run goes out when it changes. */
export const tracksKey = (tracks: readonly { index: number; start: number }[]): string =>
  tracks.map((t) => `${t.index}@${t.start}`).join(',');
