// The demo NAS's speech jobs: subtitles heard in a clip, subtitles translated and a track read
// aloud. Each is also a file job, so the Background jobs button shows it and stops it; its state
// and progress are that job's. A finished job carries its invented result until the studio says
// it has taken it. The demo has no recogniser and no translator: what it "hears" and how it
// translates are a few fixed lines, the same for the same request.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText, type DemoCall, segmentText } from '../call';
import { nowTs } from '../clock';
import { advanceJobs, type DemoFileJob, startJob } from '../files/jobs';
import { tr } from '../words';
import { episodeLines, second } from './episode';
import { refPathOf } from './refs';
import { speakJobResult } from './speakJob';
import type { SpeechOp } from './speechFileJob';

interface SpeechRecord {
  op: SpeechOp;
  project: string;
  body: Record<string, unknown>;
  file: DemoFileJob;
  taken: boolean;
  result?: Record<string, unknown>;
}

const records = new Map<string, SpeechRecord>();

/** The settings' task of each job, and the member of `run` that names its engine. */
const taskOf: Record<SpeechOp, 'stt' | 'translate' | 'tts'> = {
  transcribe: 'stt',
  translate: 'translate',
  speak: 'tts',
};

const englishLines = [
  'Do you see that glow over the bay?',
  "That's not the sunset.",
  'The fire line came right down to the water.',
  'Call the second shift. Now.',
  'The radio has been silent for an hour.',
  'Someone has to go along the ridge.',
  "I'll go. I know that path.",
  'The wind is changing. Hear it?',
  'Stay on the firebreak.',
  "We're not done yet.",
];

const polishLines = episodeLines;

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const refOf = (value: unknown): string => {
  const ref = asRecord(value);
  return refPathOf(ref.path, ref.path64);
};

/** The engine a job runs on: the one its `run` names, else the settings' default for the task. */
function engineOf(op: SpeechOp, body: Record<string, unknown>, defaults: Record<string, unknown>): string {
  const task = taskOf[op];
  const named = asRecord(body.run)[task];
  if (typeof named === 'string' && named) return named;
  const fallback = defaults[task];
  return typeof fallback === 'string' && fallback ? fallback : 'nas';
}

const serviceNames: Record<string, string> = { openai: 'OpenAI', elevenlabs: 'ElevenLabs' };

/** Why the job cannot run: a cloud engine without a stored key; empty when it can. */
async function keyRefusal(op: SpeechOp, body: Record<string, unknown>): Promise<string> {
  const service = (await import('../speech/mock')).demoSpeechService();
  const engine = engineOf(op, body, asRecord(service.defaults));
  if (engine === 'nas') return '';
  const stored =
    engine === 'openai' ? service.key_set : engine === 'elevenlabs' ? service.eleven_key_set : false;
  if (stored) return '';
  const name = Object.hasOwn(serviceNames, engine) ? serviceNames[engine] : engine;
  return `No API key for ${name} is stored on the NAS. Store one in the settings, or choose the built-in engine.`;
}

/** Starts a speech job of the body; a job that cannot run fails at once with its reason. */
async function startSpeechJob(op: SpeechOp, call: DemoCall): Promise<{ job: { id: string; state: string } }> {
  const body = asRecord(call.body);
  const project = refOf(body.project);
  if (!project) throw new HttpError(400, 'The request names no project.');
  const source = op === 'transcribe' ? refPathOf(body.path, body.path64) : '';
  if (op === 'transcribe' && !source) throw new HttpError(400, 'The request names no sound file.');
  if (op === 'speak' && !(Array.isArray(body.cues) && body.cues.length > 0)) {
    throw new HttpError(400, tr('There are no subtitles to read aloud.'));
  }
  if (op === 'translate' && !Array.isArray(asRecord(body.captions).cues)) {
    throw new HttpError(400, 'The request carries no subtitles.');
  }
  const why = await keyRefusal(op, body);
  const { job } = startJob({ op, paths: [{ path: source || project }], label: bodyText(body, 'label') });
  records.set(job.id, { op, project, body, file: job, taken: false });
  if (why) {
    job.state = 'failed';
    job.ended = nowTs();
    job.lines.push(why);
  }
  return { job: { id: job.id, state: job.state } };
}

/** What the demo "hears" in a clip's source range: a line every 12 s, each 3 s long. */
function demoSegments(
  from: number,
  to: number,
  language: string,
): { start: number; end: number; text: string }[] {
  const lines = language.toLowerCase().startsWith('pl') ? polishLines : englishLines;
  const segments: { start: number; end: number; text: string }[] = [];
  for (let at = from + 2 * second, i = 0; at + 3 * second <= to && i < 2000; at += 12 * second, i += 1) {
    segments.push({ start: at, end: at + 3 * second, text: lines[i % lines.length] });
  }
  return segments;
}

/** A line as the demo "translates" it: the episode's lines into each other's language, else marked. */
function demoTranslation(text: string, to: string): string {
  const target = to.toLowerCase().slice(0, 2);
  const [fromLines, toLines] = target === 'pl' ? [englishLines, polishLines] : [polishLines, englishLines];
  const known = fromLines.indexOf(text.trim());
  if (known >= 0 && (target === 'pl' || target === 'en')) return toLines[known];
  return `[${target}] ${text}`;
}

function translatedCaptions(body: Record<string, unknown>): Record<string, unknown> {
  const captions = asRecord(body.captions);
  const to = bodyText(body, 'language');
  const cues = (captions.cues as unknown[]).map((cue) => {
    const fields = asRecord(cue);
    return { ...fields, text: demoTranslation(typeof fields.text === 'string' ? fields.text : '', to) };
  });
  return { ...captions, cues };
}

function resultOf(record: SpeechRecord): Record<string, unknown> {
  const { body } = record;
  if (record.op === 'transcribe') {
    const from = Number(body.in);
    const to = Number(body.out);
    const language = bodyText(body, 'language');
    const segments = Number.isFinite(from) && Number.isFinite(to) ? demoSegments(from, to, language) : [];
    return { segments, language };
  }
  if (record.op === 'translate') {
    const style = bodyField(body, 'style');
    return {
      captions: translatedCaptions(body),
      language: bodyText(body, 'language'),
      ...(typeof style === 'string' ? { style } : {}),
    };
  }
  return { ...speakJobResult(body), language: bodyText(body, 'language') };
}

function progressOf(job: DemoFileJob): number {
  if (job.state === 'done') return 100;
  if (job.state !== 'running') return 0;
  const span = Math.max(0.001, job.until - job.started);
  return Math.max(0, Math.min(99, Math.round(((nowTs() - job.started) / span) * 100)));
}

function listed(id: string, record: SpeechRecord): Record<string, unknown> {
  const { file, body } = record;
  if (file.state === 'done') record.result ??= resultOf(record);
  const failed = file.state === 'failed';
  return {
    id,
    op: record.op,
    state: file.state,
    progress: progressOf(file),
    label: bodyText(body, 'label'),
    why: failed ? (file.lines[file.lines.length - 1] ?? '') : '',
    lane: bodyText(body, 'lane'),
    ...(record.op === 'transcribe' ? { clip: body.clip } : {}),
    ...(file.state === 'done' ? record.result : {}),
  };
}

/** GET `fm/studio/speech/jobs`: the project's jobs not yet taken, oldest first. */
function listSpeechJobs(query: URLSearchParams): { jobs: Record<string, unknown>[] } {
  advanceJobs();
  const project = refPathOf(query.get('path'), query.get('path64'));
  const jobs: Record<string, unknown>[] = [];
  for (const [id, record] of records) {
    if (record.project === project && !record.taken) jobs.push(listed(id, record));
  }
  return { jobs };
}

/** POST `fm/studio/speech/jobs/<id>/taken`: the job leaves the list. */
function takeSpeechJob(id: string): Record<string, never> {
  const record = records.get(id);
  if (!record) throw new HttpError(404, 'No such speech job.');
  record.taken = true;
  return {};
}

const takenRoute = /^fm\/studio\/speech\/jobs\/[^/]+\/taken$/;

/** The speech routes of the studio's demo NAS, or null for another request. */
export function speechJobRoute(call: DemoCall): ((call: DemoCall) => unknown) | null {
  if (call.method === 'POST' && takenRoute.test(call.route)) return () => takeSpeechJob(segmentText(call, 4));
  if (call.method === 'GET' && call.route === 'fm/studio/speech/jobs')
    return () => listSpeechJobs(call.query);
  if (call.method !== 'POST') return null;
  if (call.route === 'fm/studio/speech/transcribe') return () => startSpeechJob('transcribe', call);
  if (call.route === 'fm/studio/speech/translate') return () => startSpeechJob('translate', call);
  if (call.route === 'fm/studio/speech/speak') return () => startSpeechJob('speak', call);
  return null;
}

/** For tests: no speech jobs. */
export function resetSpeechJobs(): void {
  records.clear();
}
