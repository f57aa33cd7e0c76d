// The bodies of the export plan and export requests, and the requests themselves.

import { type ApiClient, api } from '../../api/client';
import { refField } from '../../studio/api';
import type { ExportPreset } from '../../studio/project';
import { projectRef } from '../../studio/store';
import { type LoudnessTargetValue, sameLoudnessTarget } from '../loudness/loudnessTargets';
import { type ExportFileSettings, fileFormatOf, sameFileFormat } from './exportFormats';
import { regionOutputName } from './exportRegions';
import type { ExportPlan, ExportRegion, ExportSettings, ExportTags } from './exportSettings';
import { exportTarget } from './exportTargets';

/**
 * The optional fields are left out, not set to undefined, when there is nothing to send. For
 * `target` and `format`, absent means that the preset's own applies.
 */
export interface ExportRequest {
  ref: ReturnType<typeof refField> | null;
  rev: number;
  preset: string;
  target?: LoudnessTargetValue;
  format?: ExportFileSettings;
  range?: { from: number; to: number };
  dest?: { path: string };
  name?: string;
  tags?: ExportTags;
}

/** In and Out on the timeline, in flicks; null where unset. */
export interface InOutPoints {
  in: number | null;
  out: number | null;
}

/**
 * Trims each tag and drops those left empty. Returns undefined rather than an empty object, so
 * that the caller can leave the key out: { title: ' ' } gives undefined.
 */
function trimmedTags(tags: ExportTags | undefined): ExportTags | undefined {
  const kept: ExportTags = {};
  for (const key of ['title', 'artist', 'album'] as const) {
    const value = tags?.[key]?.trim();
    if (value) kept[key] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

/**
 * Starts from the project, revision and preset id, then adds what departs from the preset or was
 * chosen in the window. An unknown preset id is still sent, but without target or format.
 */
export function exportRequest(
  settings: ExportSettings,
  revision: number,
  presets: readonly ExportPreset[],
  points: InOutPoints,
  masterTarget: LoudnessTargetValue | null | undefined,
): ExportRequest {
  const preset = presets.find((p) => p.id === settings.preset);
  // `peek` reads the signal without subscribing, so building a body inside an effect does not make
  // that effect depend on the project.
  const ref = projectRef.peek();
  const body: ExportRequest = { ref: ref ? refField(ref) : null, rev: revision, preset: settings.preset };
  const target = exportTarget(settings, preset, masterTarget);
  if (preset && !sameLoudnessTarget(target, preset.target)) body.target = target;
  if (settings.file && preset && !sameFileFormat(settings.file, preset))
    body.format = fileFormatOf(settings.file);
  // Compared with null because 0 is a valid In point and would fail a plain truth test.
  if (settings.inOut && points.in !== null && points.out !== null)
    body.range = { from: points.in, to: points.out };
  if (settings.dest !== undefined) body.dest = { path: settings.dest };
  // An empty typed name passes through as ''; undefined alone leaves the key out.
  if (settings.name !== undefined) body.name = settings.name;
  const tags = trimmedTags(settings.tags);
  if (tags) body.tags = tags;
  return body;
}

/** The region's name without its leading number, for the title tag. */
const regionTitle = (region: ExportRegion): string => region.name.replace(/^\d+\s*/, '');

export function regionExportRequest(
  settings: ExportSettings,
  region: ExportRegion,
  extension: string,
  revision: number,
  presets: readonly ExportPreset[],
  masterTarget: LoudnessTargetValue | null | undefined,
): ExportRequest {
  const typedTitle = settings.tags?.title?.trim();
  // Switching `inOut` off keeps the timeline's points out, and the region's own range is set once
  // the body is built. `title` must follow the spread, or a blank typed title would replace the
  // region's.
  const regionSettings: ExportSettings = {
    ...settings,
    inOut: false,
    name: regionOutputName(region, extension),
    tags: { ...settings.tags, title: typedTitle ? typedTitle : regionTitle(region) },
  };
  const body = exportRequest(regionSettings, revision, presets, { in: null, out: null }, masterTarget);
  body.range = { from: region.from, to: region.to };
  return body;
}

export function newExportRequestId(): string {
  // Each draw is a whole number from 0 to 35, which is exactly one base 36 digit, so the part is
  // always 8 characters long.
  const random = Array.from({ length: 8 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
  return `export-${Date.now().toString(36)}-${random}`;
}

export function requestExportPlan(
  body: ExportRequest,
  signal?: AbortSignal,
  client: ApiClient = api,
): Promise<ExportPlan> {
  return client.post<ExportPlan>('fm/studio/export/plan', body, signal ? { signal } : undefined);
}

export interface ExportAnswer {
  job?: { id?: string };
}

export function requestExport(
  body: ExportRequest,
  digest: string,
  requestId: string,
  client: ApiClient = api,
): Promise<ExportAnswer> {
  // The digest is the one from the plan being exported, and the id goes both into the body and to
  // the client.
  return client.post<ExportAnswer>('fm/studio/export', { ...body, digest, requestId }, { requestId });
}

export interface ExportJobState {
  state?: string;
  behind?: { op?: string; name?: string };
}

export function exportJobState(jobId: string, client: ApiClient = api): Promise<ExportJobState> {
  return client.get<ExportJobState>(`fm/studio/export/${encodeURIComponent(jobId)}`);
}
