// The MKV tools' routes: reading media files and planning a request. The job itself starts
// through the Files requests' job call, with `op` "media"; Convert to SRT is the subtitle
// service's.
import { api } from '../api/client';
import { type FileRef, type JobAnswer, refField, startToolJob } from '../api/fileRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';
import type { MediaInventory, MediaPlan, MediaRequest } from './model';

const maybeNumber = optional(isNumber);
const maybeText = optional(isText);
const refShape: Check = (value) => isRecord(value) && (isText(value.path) || isText(value.path64));
// Byte counts are decimal texts: a number would have passed through a double on the way.
const byteText: Check = (value) => isText(value) && /^\d+$/.test(value);
const maybeBytes = optional(byteText);

// Every text the windows show (names, tags, messages) must be a text, so that it is drawn as
// one; the lists the rules walk must be lists.
const inventoryShape: Check = fields({
  sources: recordsWith({ sourceId: isText, ref: refShape, fingerprint: isText, textEncoding: isText }),
  containers: recordsWith({
    sourceId: isText,
    format: isText,
    matroska: isFlag,
    durationMs: maybeNumber,
    bytes: byteText,
  }),
  tracks: recordsWith({
    trackKey: isText,
    sourceId: isText,
    type: isText,
    codec: isText,
    name: isText,
    language: isText,
    default: isFlag,
    forced: isFlag,
    cover: isFlag,
    channels: optional(listOf(isText)),
    layout: maybeText,
    channelCount: maybeNumber,
    sampleRate: maybeNumber,
    ffIndex: maybeNumber,
  }),
  attachments: recordsWith({ attachmentKey: isText, sourceId: isText, name: isText, bytes: byteText }),
  chapters: recordsWith({
    chapterKey: isText,
    sourceId: isText,
    parentKey: maybeText,
    startMs: maybeNumber,
    name: isText,
    splitEligible: isFlag,
    splitWhy: maybeText,
  }),
  editions: recordsWith({ editionKey: isText, sourceId: isText, name: isText }),
  issues: recordsWith({
    code: isText,
    severity: isText,
    message: isText,
    sourceId: maybeText,
    trackKey: maybeText,
  }),
  capabilities: fields({
    operations: recordOf(fields({ enabled: isFlag, why: maybeText })),
    audioCodecs: listOf(isText),
    rates: listOf(isNumber),
    split: fields({ maxParts: isNumber, audioCodecs: listOf(isText) }),
    audio: fields({
      layoutChannels: recordOf(listOf(isText)),
      sameSpeakers: recordOf(isText),
      targets: recordOf(
        fields({ layouts: listOf(isText), rates: optional(listOf(isNumber)), kbps: optional(isRecord) }),
      ),
      mixInputs: isNumber,
      offsetMs: isNumber,
      channelCodecs: listOf(isText),
    }),
  }),
});

const plannedAudioShape: Check = fields({
  codec: isText,
  layout: maybeText,
  rate: maybeNumber,
  kbps: maybeNumber,
  bits: maybeNumber,
});

const planShape: Check = fields({
  digest: isText,
  outputs: recordsWith({ name: isText }),
  folder: maybeText,
  sources: recordsWith({ sourceId: isText, ref: refShape }),
  issues: recordsWith({ code: isText, severity: isText, message: isText, certain: optional(isFlag) }),
  space: fields({
    requiredBytes: maybeBytes,
    freeBytes: maybeBytes,
    sizeBytes: maybeBytes,
    freeAfterBytes: maybeBytes,
  }),
  acknowledge: listOf(isText),
  cuts: optional(listOf(isNumber)),
  audio: optional((value) => (isList(value) ? value.every(plannedAudioShape) : plannedAudioShape(value))),
});

/** The text encoding chosen for one of the files, by its position among them. */
export interface SourceEncoding {
  sourceIndex: number;
  encoding: string;
}

/** POST `fm/media/inspect`: the files, in the dialog's order. */
export function inspectMedia(
  paths: readonly FileRef[],
  encodings: readonly SourceEncoding[] = [],
  signal?: AbortSignal,
): Promise<MediaInventory> {
  const body = { paths: paths.map(refField), ...(encodings.length > 0 ? { encodings } : {}) };
  return checkedAnswer('fm/media/inspect', api.post('fm/media/inspect', body, { signal }), inventoryShape);
}

/** POST `fm/media/plan`. */
export function planMedia(request: MediaRequest, signal?: AbortSignal): Promise<MediaPlan> {
  return checkedAnswer('fm/media/plan', api.post('fm/media/plan', request, { signal }), planShape);
}

/** POST `fm/jobs` with `op` "media": the planned request, its plan's digest and the accepted codes. */
export function startMediaJob(
  request: MediaRequest,
  planDigest: string,
  acknowledged: readonly string[],
): Promise<JobAnswer> {
  return startToolJob({ op: 'media', request, planDigest, acknowledged: [...acknowledged] });
}

/** The plan a refused job start brings along, when it is one. */
export function refusedPlan(body: unknown): MediaPlan | null {
  return isRecord(body) && planShape(body.plan) ? (body.plan as MediaPlan) : null;
}
