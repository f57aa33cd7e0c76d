// The demo NAS's plan of a media request: the files it makes (free names in the target
// folder), the space, a digest of the work, and one loss the user must accept before a job
// that writes a Matroska file starts. Byte counts are summed as whole numbers.
import { HttpError } from '../../api/errors';
import {
  type AudioTarget,
  kbpsFor,
  type MediaAttachment,
  type MediaPlan,
  type MediaTrack,
  type PlanIssue,
} from '../../mkvtools/model';
import { type FmNode, freeName, lastPart, lookup, pathParts, trimPath } from '../files/tree';
import { freeBytesOn } from '../volumes';
import { bodyRefPath, demoCapabilities, fileFingerprint, readSource, sourceRecord } from './inventory';
import { type MadeAudio, type MadeFile, madeFiles } from './madeFiles';

interface RequestSource {
  sourceId: string;
  ref: unknown;
  fingerprint: string;
}

export interface DemoMediaRequest {
  sources: RequestSource[];
  dest: unknown;
  outputName: string;
  requestId: string;
  kind: string;
  tracks: { trackKey: string; keep: boolean }[];
  details: Record<string, unknown>;
}

function refused(status: number, code: string, error: string, more: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, error, { error, code, ...more });
}

export function asRequest(body: unknown): DemoMediaRequest {
  const request = body as Partial<DemoMediaRequest> | null;
  if (!request || !Array.isArray(request.sources) || typeof request.kind !== 'string' || !request.details) {
    throw refused(400, 'request_invalid', 'This is not a media request.');
  }
  return { tracks: [], outputName: '', requestId: '', ...request } as DemoMediaRequest;
}

/** The request's sources read again, refused when a file changed since it was read. */
function readSources(request: DemoMediaRequest) {
  return request.sources.map((source) => {
    const path = bodyRefPath(source.ref);
    if (fileFingerprint(path) !== source.fingerprint) {
      throw refused(409, 'source_changed', `${lastPart(trimPath(path))} changed since it was read.`, {
        why_path: path,
      });
    }
    const read = readSource(path, source.sourceId);
    return { ...source, path, ...read, record: sourceRecord(path), durationMs: read.container.durationMs };
  });
}

function targetFolder(request: DemoMediaRequest): { path: string; node: FmNode } {
  const path = trimPath(bodyRefPath(request.dest));
  const node = lookup(path);
  if ((pathParts(path) ?? []).length < 1 || !node?.dir) {
    throw refused(403, 'dest_refused', `${path || 'This folder'} cannot take new files.`, { why_path: path });
  }
  return { path, node };
}

function checkName(name: string): void {
  if (name === '' || name.includes('/') || new TextEncoder().encode(name).length > 200) {
    throw refused(400, 'request_invalid', 'This name cannot be used.', { field: 'outputName' });
  }
}

const extensions: Record<string, string> = {
  h264: 'h264',
  eac3: 'eac3',
  ac3: 'ac3',
  aac: 'm4a',
  opus: 'opus',
  flac: 'flac',
  pcm_s24le: 'wav',
  subrip: 'srt',
  hdmv_pgs_subtitle: 'sup',
};

function extensionOf(codec: string): string {
  return extensions[codec] ?? codec;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function outputNames(
  request: DemoMediaRequest,
  tracks: MediaTrack[],
  attachments: MediaAttachment[],
  cuts: number[],
): string[] {
  const { details, outputName } = request;
  const trackOf = (key: string) => tracks.find((t) => t.trackKey === key);
  switch (request.kind) {
    case 'extract':
      return [
        ...texts(details.trackKeys).map(
          (key, i) => `${outputName}.${i + 1}.${extensionOf(trackOf(key)?.codec ?? 'bin')}`,
        ),
        ...texts(details.attachmentKeys).map(
          (key) => attachments.find((a) => a.attachmentKey === key)?.name ?? key,
        ),
      ];
    case 'split':
      return Array.from(
        { length: cuts.length + 1 },
        (_, i) => `${outputName} - ${String(i + 1).padStart(2, '0')}.mkv`,
      );
    case 'channels':
      return texts(details.channels).map(
        (code) => `${outputName} ${code}.${extensionOf(String(details.codec))}`,
      );
    case 'audio-mix':
      return [details.output === 'file' ? `${outputName}.${extensionOf(String(details.codec))}` : outputName];
    default:
      return [outputName];
  }
}

function splitCuts(
  request: DemoMediaRequest,
  chapters: { chapterKey: string; startMs: number | null }[],
  length: number,
) {
  const values = texts(request.details.values);
  if (request.details.mode === 'chapters') {
    return values
      .map((key) => chapters.find((c) => c.chapterKey === key)?.startMs ?? 0)
      .sort((a, b) => a - b);
  }
  const numbers = values.map(Number);
  // A cut before the first key frame would make an empty part.
  const early = numbers.findIndex((ms) => ms < 2000);
  if (early >= 0) {
    throw refused(400, 'request_invalid', 'A cut is before the first key frame.', {
      field: `details.values.${early}`,
    });
  }
  if (request.details.mode === 'duration') {
    const part = numbers[0] ?? 0;
    return part > 0 ? Array.from({ length: Math.ceil(length / part) - 1 }, (_, i) => (i + 1) * part) : [];
  }
  return numbers;
}

function plannedAudio(
  target: AudioTarget | undefined,
  codec: string,
  chosen: number | null,
  channels: number,
  rate: number | null,
  reference: number,
) {
  const lossless = !target?.kbps;
  return {
    kbps: target && !lossless ? kbpsFor(target, chosen, channels, rate, reference) : null,
    bits: lossless ? 24 : null,
    codec,
  };
}

function audioPlan(request: DemoMediaRequest, tracks: MediaTrack[]) {
  const { details } = request;
  const codec = String(details.codec);
  const target = demoCapabilities.audio.targets[codec];
  const speakers = (layout: string | null) =>
    layout ? (demoCapabilities.audio.layoutChannels[layout]?.length ?? 2) : 2;
  const onlyRate = target?.rates?.length === 1 ? target.rates[0] : null;
  const chosenKbps = typeof details.kbps === 'number' ? details.kbps : null;
  if (request.kind === 'audio-mix') {
    const layout = String(details.layout) || null;
    const rate = typeof details.rate === 'number' && details.rate > 0 ? details.rate : onlyRate;
    return {
      layout,
      rate,
      ...plannedAudio(target, codec, chosenKbps, speakers(layout), rate, speakers(layout)),
    };
  }
  const converted = texts(details.trackKeys).flatMap((key) => tracks.filter((t) => t.trackKey === key));
  const chosenLayout = typeof details.layout === 'string' ? details.layout : null;
  const reference = speakers(chosenLayout ?? converted[0]?.layout ?? null);
  return converted.map((track) => {
    const layout = chosenLayout ?? track.layout;
    const rate = typeof details.rate === 'number' ? details.rate : (onlyRate ?? track.sampleRate);
    return {
      trackKey: track.trackKey,
      layout,
      rate,
      ...plannedAudio(target, codec, chosenKbps, speakers(layout), rate, reference),
    };
  });
}

/** A short digest of the work: the request without its id, and the files as read. */
function planDigest(request: DemoMediaRequest): string {
  const { requestId: _id, ...work } = request;
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(work)) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return `plan-${hash.toString(16).padStart(8, '0')}`;
}

const makesMatroska = (request: DemoMediaRequest) =>
  ['remux', 'split', 'audio-convert'].includes(request.kind) ||
  (request.kind === 'audio-mix' && request.details.output !== 'file');

/** POST `fm/media/plan`. */
export function planAnswer(body: unknown): MediaPlan {
  return plannedWork(body).plan;
}

/** The plan of a request, and what each file it makes holds, in the order of its outputs. */
export function plannedWork(body: unknown): { plan: MediaPlan; made: MadeFile[] } {
  const request = asRequest(body);
  const sources = readSources(request);
  const dest = targetFolder(request);
  checkName(request.outputName);
  const tracks = sources.flatMap((s) => s.tracks);
  const length = sources[0]?.container.durationMs ?? 0;
  const cuts =
    request.kind === 'split'
      ? splitCuts(
          request,
          sources.flatMap((s) => s.chapters),
          length,
        )
      : [];
  const taken = new Set<string>();
  const outputs = outputNames(
    request,
    tracks,
    sources.flatMap((s) => s.attachments),
    cuts,
  ).map((name) => {
    let free = dest.node.kids?.some((kid) => kid.name === name) ? freeName(dest.node, name, false) : name;
    while (taken.has(free)) free = `${free} (${taken.size + 1})`;
    taken.add(free);
    return { name: free };
  });
  const audio =
    request.kind === 'audio-convert' || request.kind === 'audio-mix' ? audioPlan(request, tracks) : undefined;
  const made = madeFiles(request, sources, cuts, ([] as MadeAudio[]).concat(audio ?? []));
  const free = BigInt(freeBytesOn(dest.path));
  const required = made.reduce((sum, file) => sum + BigInt(file.bytes), 0n);
  const issues: PlanIssue[] = [];
  if (makesMatroska(request)) {
    issues.push({
      code: 'chapter_languages',
      severity: 'warn',
      message: 'Chapter names are kept in their first language only.',
      certain: false,
      sourceId: sources[0]?.sourceId,
    });
  }
  if (required > free) {
    issues.push({
      code: 'space_short',
      severity: 'block',
      message: 'The target volume has too little free space.',
      certain: true,
    });
  }
  const plan: MediaPlan = {
    digest: planDigest(request),
    outputs,
    folder: null,
    sources: sources.map((s) => ({
      sourceId: s.sourceId,
      ref: s.ref as MediaPlan['sources'][number]['ref'],
    })),
    issues,
    space: {
      requiredBytes: String(required),
      freeBytes: String(free),
      sizeBytes: String(required),
      freeAfterBytes: String(free - required),
    },
    acknowledge: issues.filter((i) => i.severity !== 'block').map((i) => i.code),
    ...(request.kind === 'split' ? { cuts } : {}),
    ...(audio ? { audio } : {}),
  };
  return { plan, made };
}
