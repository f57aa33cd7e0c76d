// The bodies of the film save's plan and save requests, and the requests themselves.
import { type ApiClient, api } from '../../api/client';
import { refField } from '../../studio/api';
import type { SourceRef, StudioCaptions } from '../../studio/project';
import type { FilmContainer } from './saveFilmNames';
import type { RangeBody } from './saveFilmParts';
import type { SavePlan } from './savePlan';

/** What the user chose in the dialog; each choice is absent until made. */
export interface SaveChoices {
  dest?: string;
  name?: string;
  drop?: string[];
  container?: FilmContainer;
  format?: string;
}

/** What one request saves: the whole film, a range, one chapter's file or one lane. */
export interface SaveTarget {
  lane?: string;
  range?: RangeBody;
  /** The file name of a chapter's part. */
  partName?: string;
  /** The lane's own subtitle format, which a chosen format other than it converts from. */
  laneFormat?: string;
  /** The lane's captions, sent with a conversion when the lane has none of its own. */
  captions?: StudioCaptions;
}

export interface SaveRequest {
  ref: { path: string } | { path64: string } | null;
  rev: number;
  lane?: string;
  range?: RangeBody;
  name?: string;
  dest?: { path: string };
  drop?: string[];
  container?: 'mp4';
  format?: string;
  captions?: StudioCaptions;
}

/** The body of a plan request, its fields in the order the NAS documents them. */
export function saveRequestBody(
  ref: SourceRef | null,
  rev: number,
  target: SaveTarget,
  choices: SaveChoices,
): SaveRequest {
  const body: SaveRequest = { ref: ref ? refField(ref) : null, rev };
  if (target.lane !== undefined) body.lane = target.lane;
  if (target.range) body.range = target.range;
  if (target.partName !== undefined) body.name = target.partName;
  if (choices.dest !== undefined) body.dest = { path: choices.dest };
  if (choices.name !== undefined && choices.name !== '' && target.partName === undefined)
    body.name = choices.name;
  if (choices.drop && choices.drop.length > 0 && target.lane === undefined) body.drop = [...choices.drop];
  if (choices.container === 'mp4' && target.lane === undefined) body.container = 'mp4';
  if (target.lane !== undefined && choices.format !== undefined && choices.format !== target.laneFormat) {
    body.format = choices.format;
    if (target.captions) body.captions = target.captions;
  }
  return body;
}

export function newSaveRequestId(): string {
  const random = Array.from({ length: 8 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
  return `save-${Date.now().toString(36)}-${random}`;
}

export function requestSavePlan(
  body: SaveRequest,
  signal?: AbortSignal,
  client: ApiClient = api,
): Promise<SavePlan> {
  return client.post<SavePlan>('fm/studio/save/plan', body, signal ? { signal } : undefined);
}

/** The save itself; its answer is not read, as the job shows in the jobs list. */
export async function requestSave(
  body: SaveRequest,
  digest: string,
  acknowledged: readonly string[],
  requestId: string,
  client: ApiClient = api,
): Promise<void> {
  await client.post<unknown>(
    'fm/studio/save',
    { ...body, digest, acknowledged: [...acknowledged], requestId },
    { requestId },
  );
}
