// The album export's routes, each one typed call on the API client. Its stop is the jobs
// area's, since the running-jobs sheet stops the same job.
import { api, query } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import type { ExportPlan, ExportState, ExportTrack } from './exportTypes';
import type { MusicExportPreset } from './presetRules';

const presetFields = { id: isText, name: isText, format: isText };

const stateShape: Check = fields({
  builtin: recordsWith(presetFields),
  presets: recordsWith(presetFields),
  job: optional(
    fields({ state: isText, pct: optional(isNumber), message: optional(isText), dest: optional(isText) }),
  ),
});

const planShape: Check = fields({
  dest: isText,
  tracks: isNumber,
  skipped: isList,
  inside: optional(isFlag),
  existing: optional(isFlag),
  cover: optional(isFlag),
});

const presetsShape: Check = fields({ presets: recordsWith(presetFields) });

/** GET `play/export`: the presets and the torrent's export job. */
export async function loadExportState(hash: string): Promise<ExportState> {
  const path = `play/export${query({ hash })}`;
  const answer = await checkedAnswer<ExportState>(path, api.get(path), stateShape);
  const job = answer.job
    ? {
        ...answer.job,
        pct: answer.job.pct ?? null,
        message: answer.job.message ?? '',
        dest: answer.job.dest ?? '',
        updated: answer.job.updated ?? 0,
      }
    : null;
  return { builtin: answer.builtin, presets: answer.presets, job };
}

/** POST `play/export` as a dry run: where the files would go and what is left out. */
export async function planExport(hash: string, preset: string, tracks: ExportTrack[]): Promise<ExportPlan> {
  const answer = await checkedAnswer<ExportPlan>(
    'play/export',
    api.post('play/export', { hash, preset, tracks, dry: true }),
    planShape,
  );
  return {
    ...answer,
    skipped: answer.skipped.filter((s): s is { why: string } => typeof s?.why === 'string'),
    inside: answer.inside === true,
    existing: answer.existing === true,
    cover: answer.cover === true,
  };
}

/** POST `play/export`: starts the torrent's export job. */
export async function startExport(hash: string, preset: string, tracks: ExportTrack[]): Promise<void> {
  await api.post('play/export', { hash, preset, tracks });
}

/** POST `play/export/presets` with the whole own list; answers the list as stored. */
export async function saveExportPresets(presets: MusicExportPreset[]): Promise<MusicExportPreset[]> {
  const answer = await checkedAnswer<{ presets: MusicExportPreset[] }>(
    'play/export/presets',
    api.post('play/export/presets', { presets }),
    presetsShape,
  );
  return answer.presets;
}
