// The one object through which the studio talks to the NAS: JSON requests through the
// panel's API client, binary and picture data through the raw road. The store keeps one for
// the open project and sets `project` whenever a project is opened or saved.
import { type ApiClient, api, seg } from '../../api/client';
import { HttpError } from '../../api/errors';
import type { FileJob } from '../../api/fileJob';
import { rawRequest } from '../../api/rawFiles';
import { checkedAnswer } from '../../api/shape';
import { pokeJobs } from '../../jobs';
import type { SourceRef, TrackStyle } from '../project/types';
import {
  type FilmFont,
  filmFontsShape,
  jobAnswerShape,
  type KeyFramesAnswer,
  keyFramesShape,
  type LevelsAnswer,
  type LiveFont,
  levelsShape,
  liveFontsShape,
  type MediaAddAnswer,
  type MyStyleAnswer,
  matchShape,
  measuredShape,
  mediaAddShape,
  myStyleShape,
  type OpenAnswer,
  openAnswerShape,
  type PackageFont,
  type PrepJob,
  packageFontsShape,
  prepJobShape,
  prepListShape,
  refShape,
  repairAnswerShape,
  type SaveAnswer,
  type SourceFacts,
  type SubsyncMatch,
  saveAnswerShape,
  savedStyleShape,
  sourceFactsShape,
  wordsShape,
} from './answers';
import {
  type AnalysisKind,
  type CueReadOptions,
  type RawContext,
  readAnalysis,
  readChannelPeaks,
  readChunk,
  readCues,
  readFrame,
  readPeaks,
  readPeaksLive,
  readPictureCues,
  readPiece,
  readSubpic,
  readThumb,
} from './rawReads';
import { type RawSend, studioAddress, studioPost, studioRefusing } from './rawRoad';
import { type QueryValue, refField, studioQuery, studioRefPath } from './sourceRefs';

/** What `open` opens: a list of audio files, a draft, a cue sheet or one file. */
export type OpenWhat = { audio: SourceRef[] } | { draft: string } | { cue: SourceRef } | SourceRef;

/** How a file is imported: the encoding of a subtitle text and the frame rate it counts in. */
export interface ImportOptions {
  /**
   * An empty string counts as not given: `importFile` then leaves the field out of the body. The
   * same holds for `fps`.
   */
  encoding?: string;
  fps?: string;
}

/** Match to Film: the film's track against another file's track. */
export interface SyncRequest {
  film: SourceRef;
  track: number;
  other: SourceRef;
  otherTrack: number;
  /**
   * Sent only when the caller gives it: `sync` and `subsync` don't fall back on the project open
   * in `StudioApi`, unlike the other job starts.
   */
  project?: SourceRef;
}

/** Subtitle sync to speech: the film's audio track and the subtitles to place. */
export interface SubsyncRequest {
  film: SourceRef;
  track: number;
  /**
   * Passed on to the NAS as it is, without a check here.
   */
  cues: unknown;
  label?: string;
  project?: SourceRef;
}

/** What the studio's requests need from outside; a test gives its own. */
export interface StudioApiDeps {
  /**
   * Each part that is left out falls back on its own to the panel's: the shared client, the
   * raw-address seam and the real poke of the jobs list.
   */
  client?: ApiClient;
  send?: RawSend;
  poke?: () => void;
}

type Pair = readonly [string, QueryValue];

/**
 * Made for `.catch`: a 404 resolves to null, and every other error is thrown again so that the
 * caller still sees it.
 */
const notFoundAsNull = (error: unknown) => {
  if (error instanceof HttpError && error.status === 404) return null;
  throw error;
};

/**
 * Treats an empty string like a missing value, so that blank text is not sent as a field.
 */
const given = (value: string | undefined | null) => (value ? value : undefined);

/**
 * A JSON method builds a path or body, sends it through `client` and in most cases passes the
 * answer through `checkedAnswer`, which rejects an answer of the wrong shape. A raw read hands
 * `raw` to a function in `rawReads`. The state that changes between calls is `project`, read when
 * a request is built, and `kept`, filled by `prepKeep` and consulted by `prepStop`. No method here
 * sets `project`; whoever opens or saves a project has to do it.
 */
export class StudioApi {
  /** The open project's file or folder, or null before a project is open. */
  project: SourceRef | null = null;
  /** Server jobs the user chose to keep running in the background; it only grows. */
  readonly kept = new Set<string>();
  private readonly client: ApiClient;
  private readonly poke: () => void;
  private readonly raw: RawContext;

  constructor(deps: StudioApiDeps = {}) {
    this.client = deps.client ?? api;
    this.poke = deps.poke ?? pokeJobs;
    // `projectQuery` is wrapped in a function so that each raw read sees the project open at that
    // moment. Storing its result here would fix it at empty, because `project` is still null in
    // the constructor.
    this.raw = { send: deps.send ?? rawRequest, projectQuery: () => this.projectQuery() };
  }

  /** True when the last raw GET of the studio, from any `StudioApi`, was answered 503. */
  get refusing(): boolean {
    return studioRefusing();
  }

  /** The open project as a JSON body field; empty when no project is open. */
  projectField(): { project?: { path: string } | { path64: string } } {
    return this.project ? { project: refField(this.project) } : {};
  }

  /** The open project as query pairs: `project` (its path) or `project64` (its path64). */
  projectQuery(): Pair[] {
    if (!this.project) return [];
    // `refField` returns exactly one field, so testing for `path64` is enough to choose the pair's
    // name. `{ path: '/p' }` gives `project` with `/p`, and `{ path64: 'YQ==' }` gives `project64`
    // with `YQ==`.
    const field = refField(this.project);
    return 'path64' in field ? [['project64', field.path64]] : [['project', field.path]];
  }

  // ---- JSON requests

  open(what: OpenWhat): Promise<OpenAnswer> {
    const path = `fm/studio/open?${openQuery(what)}`;
    return checkedAnswer(path, this.client.get(path), openAnswerShape);
  }

  keys(ref: SourceRef): Promise<KeyFramesAnswer> {
    // The project pairs come last and vanish when no project is open, since `projectQuery` then
    // returns an empty list.
    const path = `fm/studio/keys?${studioQuery(ref, ...this.projectQuery())}`;
    return checkedAnswer(path, this.client.get(path), keyFramesShape);
  }

  source(ref: SourceRef, locate = false): Promise<SourceFacts> {
    // `locate` is sent only when true; a false value is left out rather than sent as false.
    const body = { ...refField(ref), ...(locate ? { locate: true } : {}) };
    return checkedAnswer('fm/studio/source', this.client.post('fm/studio/source', body), sourceFactsShape);
  }

  importFile(ref: SourceRef, options: ImportOptions = {}): Promise<SourceFacts> {
    // Uses the same route as `source`; `want: 'import'` is what sets the two requests apart.
    const body: Record<string, unknown> = { ...refField(ref), want: 'import' };
    if (given(options.encoding)) body.encoding = options.encoding;
    if (given(options.fps)) body.fps = options.fps;
    return checkedAnswer('fm/studio/source', this.client.post('fm/studio/source', body), sourceFactsShape);
  }

  save(
    ref: SourceRef,
    rev: number,
    project: unknown,
    dest?: SourceRef | null,
    draft?: string | null,
  ): Promise<SaveAnswer> {
    // The file and the destination go out as nested references of one field each. A null or
    // missing `dest` and an empty `draft` are left out. `project` here is the document to store,
    // not the reference held in `this.project`, which this call neither reads nor changes.
    const body: Record<string, unknown> = { ref: refField(ref), rev, project };
    if (dest) body.dest = refField(dest);
    if (given(draft)) body.draft = draft;
    return checkedAnswer('fm/studio/project', this.client.put('fm/studio/project', body), saveAnswerShape);
  }

  prep(ref: SourceRef, what: string, track?: number | null, label?: string, audio = false): Promise<PrepJob> {
    const body: Record<string, unknown> = { ...refField(ref), what };
    // Compares with undefined and null instead of testing truthiness, so that track 0 is sent.
    if (track !== undefined && track !== null) body.track = track;
    if (given(label)) body.label = label;
    // Sent as the number 1, and left out when false.
    if (audio) body.audio = 1;
    return this.startPrep({ ...body, ...this.projectField() }, true);
  }

  channelPrep(ref: SourceRef, track: number, channel: number, label?: string): Promise<PrepJob> {
    const body: Record<string, unknown> = { ...refField(ref), what: 'peaks', track, channel };
    if (given(label)) body.label = label;
    // The false keeps a channel waveform from poking the background-jobs list, even while its job
    // is queued or running.
    return this.startPrep({ ...body, ...this.projectField() }, false);
  }

  levelsPrep(ref: SourceRef, track: number, label?: string): Promise<PrepJob> {
    const body: Record<string, unknown> = { ...refField(ref), what: 'levels', track };
    if (given(label)) body.label = label;
    return this.startPrep({ ...body, ...this.projectField() }, true);
  }

  measurePrep(ref: SourceRef, track: number, from: number, to: number, label?: string): Promise<PrepJob> {
    // `from` and `to` are sent as given, 0 included, with no check of their order. `measured`
    // takes the same file, track and bounds to read the result.
    const body: Record<string, unknown> = { ...refField(ref), what: 'measure', track, from, to };
    if (given(label)) body.label = label;
    return this.startPrep({ ...body, ...this.projectField() }, true);
  }

  sync(request: SyncRequest): Promise<PrepJob> {
    const body: Record<string, unknown> = {
      ...refField(request.film),
      what: 'sync',
      track: request.track,
      with: { ...refField(request.other), track: request.otherTrack },
    };
    if (request.project) body.project = refField(request.project);
    return this.startPrep(body, true);
  }

  subsync(request: SubsyncRequest): Promise<PrepJob> {
    const body: Record<string, unknown> = {
      ...refField(request.film),
      what: 'subsync',
      track: request.track,
      cues: request.cues,
    };
    if (given(request.label)) body.label = request.label;
    // Taken from the request only, so a job started without it carries no project even while one
    // is open.
    if (request.project) body.project = refField(request.project);
    return this.startPrep(body, true);
  }

  /** Starts a job; a job that is queued or running makes the background-jobs list look at once. */
  private async startPrep(body: Record<string, unknown>, pokes: boolean): Promise<PrepJob> {
    // The answer is awaited and checked before its state is read, so a failed request or an answer
    // of the wrong shape rejects without poking the list.
    const job = await checkedAnswer<PrepJob>(
      'fm/studio/prep',
      this.client.post('fm/studio/prep', body),
      prepJobShape,
    );
    if (pokes && (job.state === 'queued' || job.state === 'running')) this.poke();
    return job;
  }

  async prepList(): Promise<PrepJob[]> {
    const pairs = this.projectQuery();
    // With no project open there is nothing to ask about, so the list is empty and no request is
    // made.
    if (!pairs.length) return [];
    // `URLSearchParams` encodes a space as `+`, unlike `studioQuery` with its `%20`: `/My Film`
    // becomes `%2FMy+Film`.
    const path = `fm/studio/prep?${new URLSearchParams(pairs.map(([k, v]) => [k, String(v)])).toString()}`;
    const answer = await checkedAnswer<{ jobs?: PrepJob[] }>(path, this.client.get(path), prepListShape);
    // An answer without `jobs` is read as an empty list.
    return answer.jobs ?? [];
  }

  prepPoll(id: string): Promise<PrepJob> {
    // `seg` makes the id a single path segment: `a/1` becomes `a%2F1` and can't turn into two path
    // parts.
    const path = `fm/studio/prep/${seg(id)}`;
    return checkedAnswer(path, this.client.get(path), prepJobShape);
  }

  prepKeep(id: string): Promise<unknown> {
    // Recorded before the request goes out, so a `prepStop` called while it is still in flight
    // already spares the job. The id stays recorded even when the request fails.
    this.kept.add(id);
    return this.client.post(`fm/studio/prep/${seg(id)}/keep`, {});
  }

  async prepStop(id: string): Promise<unknown> {
    // A kept job is answered locally in the form of a stop that didn't happen, and no request is
    // made. Callers can therefore ask to stop all their jobs without sorting out the kept ones
    // first.
    if (this.kept.has(id)) return { stopped: false };
    return this.client.post(`fm/studio/prep/${seg(id)}/stop`, {});
  }

  subsyncMatch(body: { to: unknown; cues: unknown }): Promise<SubsyncMatch> {
    const path = 'fm/studio/subsync/match';
    // Sends the body as it is and starts no job: the match itself is the answer, so nothing is
    // poked or polled.
    return checkedAnswer(path, this.client.post(path, body), matchShape);
  }

  levels(ref: SourceRef, track: number): Promise<LevelsAnswer | null> {
    const path = `fm/studio/levels?${studioQuery(ref, ['track', track])}`;
    // The catch comes after the shape check, so it covers both the request and the check, but only
    // an `HttpError` with status 404 becomes null.
    return checkedAnswer<LevelsAnswer>(path, this.client.get(path), levelsShape).catch(notFoundAsNull);
  }

  async measured(ref: SourceRef, track: number, from: number, to: number): Promise<unknown> {
    const path = `fm/studio/measure?${studioQuery(ref, ['track', track], ['from', from], ['to', to])}`;
    const answer = await checkedAnswer<{ reading: unknown } | null>(
      path,
      this.client.get(path),
      measuredShape,
    ).catch(notFoundAsNull);
    // Null stands for a 404 here. Otherwise the reading is taken out of its wrapper and handed
    // back untyped, so the caller has to check what it holds.
    return answer ? answer.reading : null;
  }

  fonts(ref: SourceRef): Promise<{ fonts: FilmFont[] }> {
    const path = `fm/studio/fonts?${studioQuery(ref)}`;
    return checkedAnswer(path, this.client.get(path), filmFontsShape);
  }

  liveFonts(ref?: SourceRef | null): Promise<{ fonts: LiveFont[] }> {
    // Without a reference the query is left off entirely, question mark included.
    const path = ref ? `fm/studio/fonts/live?${studioQuery(ref)}` : 'fm/studio/fonts/live';
    return checkedAnswer(path, this.client.get(path), liveFontsShape);
  }

  packageFonts(): Promise<{ fonts: PackageFont[] }> {
    return checkedAnswer(
      'fm/studio/fonts/package',
      this.client.get('fm/studio/fonts/package'),
      packageFontsShape,
    );
  }

  info(ref: SourceRef): Promise<Record<string, unknown>> {
    const path = `fm/studio/info?${studioQuery(ref)}`;
    // Accepts any non-null object, so callers can't rely on particular fields being present.
    return checkedAnswer(path, this.client.get(path), (value) => typeof value === 'object' && value !== null);
  }

  myStyle(): Promise<MyStyleAnswer> {
    return checkedAnswer('fm/studio/style', this.client.get('fm/studio/style'), myStyleShape);
  }

  saveMyStyle(style: TrackStyle): Promise<{ style: TrackStyle }> {
    return checkedAnswer('fm/studio/style', this.client.put('fm/studio/style', { style }), savedStyleShape);
  }

  spellWords(lang: string): Promise<{ words: string[] }> {
    const path = `fm/studio/words?lang=${encodeURIComponent(lang)}`;
    return checkedAnswer(path, this.client.get(path), wordsShape);
  }

  addSpellWord(lang: string, word: string): Promise<unknown> {
    // The answer isn't checked against a shape, which is why it is typed `unknown`.
    return this.client.post('fm/studio/words', { lang, word });
  }

  /**
   * Starts the repair of a source's track; the NAS may answer without a job. A job that is
   * queued or running makes the background-jobs list look at once.
   */
  async mediaRepair(
    project: SourceRef,
    source: SourceRef,
    track: number,
    fix: string,
  ): Promise<{ job?: FileJob }> {
    const route = 'fm/studio/media/repair';
    // The source goes under `path` as a whole reference object, so the body may hold `path: {
    // path64: ... }`. Job starts spread the reference into the body instead.
    const body = { project: refField(project), path: refField(source), track, fix };
    const answer = await checkedAnswer<{ job?: FileJob }>(
      route,
      this.client.post(route, body),
      repairAnswerShape,
    );
    // Tests for the job first, since an answer without one is valid. A job that has already failed
    // or finished is returned without a poke.
    if (answer.job && (answer.job.state === 'queued' || answer.job.state === 'running')) this.poke();
    return answer;
  }

  async mediaFolder(project: SourceRef): Promise<string> {
    const route = 'fm/studio/media/folder';
    const ref = await checkedAnswer<SourceRef>(
      route,
      this.client.post(route, { project: refField(project) }),
      refShape,
    );
    // The NAS may name the folder by `path` or `path64`; callers get plain text either way. Bytes
    // that aren't valid UTF-8 become replacement characters, so this text can't always be turned
    // back into the exact path.
    return studioRefPath(ref);
  }

  mediaAdd(project: SourceRef, paths: string[], ask = false): Promise<MediaAddAnswer> {
    const route = 'fm/studio/media/add';
    // `paths` are plain text paths, not references, so no `path64` form can be passed here.
    const body: Record<string, unknown> = { project: refField(project), paths };
    if (ask) body.ask = true;
    return checkedAnswer(route, this.client.post(route, body), mediaAddShape);
  }

  async mediaJob(id: string): Promise<FileJob> {
    // Reads from the panel's general jobs route, not from `fm/studio/prep`, so ids from `prep`
    // belong with `prepPoll` and not here.
    const path = `fm/jobs/${seg(id)}`;
    const answer = await checkedAnswer<{ job: FileJob }>(path, this.client.get(path), jobAnswerShape);
    return answer.job;
  }

  // ---- raw reads

  frame(ref: SourceRef, t: number, signal?: AbortSignal) {
    // Like the other raw reads below, this only passes on `this.raw`, which carries both the
    // sender and the live view of the open project. The signal ends the request or a wait on a
    // busy NAS.
    return readFrame(this.raw, ref, t, signal);
  }

  thumb(ref: SourceRef, t: number, signal?: AbortSignal) {
    return readThumb(this.raw, ref, t, signal);
  }

  peaks(ref: SourceRef, track: number, signal?: AbortSignal, audio = false) {
    // `audio` comes after the signal, so a caller without a signal has to pass undefined to reach
    // it. The same goes for `stereo` and `rate` in `chunk`.
    return readPeaks(this.raw, ref, track, signal, audio);
  }

  analysis(ref: SourceRef, track: number, kind: AnalysisKind, signal?: AbortSignal) {
    return readAnalysis(this.raw, ref, track, kind, signal);
  }

  channelPeaks(ref: SourceRef, track: number, channel: number, signal?: AbortSignal) {
    return readChannelPeaks(this.raw, ref, track, channel, signal);
  }

  peaksLive(
    ref: SourceRef,
    track: number,
    from: number,
    channel?: number,
    signal?: AbortSignal,
    audio = false,
  ) {
    return readPeaksLive(this.raw, ref, track, from, channel, signal, audio);
  }

  piece(ref: SourceRef, k: number, proxy = false, signal?: AbortSignal) {
    // The one read here that tests show failing on a pending 404; `peaks` answers null to the same
    // response. Callers need to handle the rejection.
    return readPiece(this.raw, ref, k, proxy, signal);
  }

  chunk(ref: SourceRef, track: number, c: number, signal?: AbortSignal, stereo = false, rate = 48000) {
    // The default rate of 48000 leaves `rate` out of the address, while 44100 adds `rate=44100`.
    return readChunk(this.raw, ref, track, c, signal, stereo, rate);
  }

  cues(ref: SourceRef, track: number, signal?: AbortSignal, options?: CueReadOptions) {
    return readCues(this.raw, ref, track, signal, options);
  }

  pictureCues(ref: SourceRef, track: number, signal?: AbortSignal) {
    return readPictureCues(this.raw, ref, track, signal);
  }

  subpic(ref: SourceRef, track: number, at: number, w: number, h: number, signal?: AbortSignal) {
    return readSubpic(this.raw, ref, track, at, w, h, signal);
  }

  /** The address of a font, built without a request: a film's font, or one of the package's. */
  fontUrl(ref: SourceRef | null | undefined, n: number): string {
    // A null or missing reference selects the package's fonts, so `fontUrl(null, 3)` ends in
    // `font?package=1&n=3`.
    const query = ref ? studioQuery(ref, ['n', n]) : `package=1&n=${encodeURIComponent(String(n))}`;
    return studioAddress(`font?${query}`);
  }

  /** A rendered subtitle picture; null when aborted. */
  async caption(body: unknown, signal?: AbortSignal): Promise<Blob | null> {
    // The false turns off waiting on a busy NAS: a 503 rejects at once with an `HttpError`.
    const response = await studioPost('caption', body, signal, false, this.raw.send);
    // A null response means the request was aborted. The picture's bytes are still to be read
    // after that, and `readOrNull` covers an abort during that step.
    return response ? readOrNull(response, signal, (r) => r.blob()) : null;
  }

  /** The spoken audio of a subtitle's text; null when aborted. */
  async speak(text: string, n: number, signal?: AbortSignal, language?: string): Promise<ArrayBuffer | null> {
    const body: Record<string, unknown> = { text, n };
    // An absent or empty language is left out of the body instead of being sent blank.
    if (language) body.language = language;
    // The true makes a busy NAS be waited on, up to six times, before the 503 becomes a failure;
    // the same signal also ends those waits.
    const response = await studioPost('speech/preview', body, signal, true, this.raw.send);
    return response ? readOrNull(response, signal, (r) => r.arrayBuffer()) : null;
  }
}

/**
 * `studioPost` resolves once the status and headers are in, and the body may still be arriving. An
 * abort in that gap makes the read throw, so it is turned into the same null as an earlier abort;
 * any other read error goes on to the caller.
 */
async function readOrNull<T>(
  response: Response,
  signal: AbortSignal | undefined,
  read: (r: Response) => Promise<T>,
) {
  try {
    // The `await` is needed: returning the bare promise would let its rejection slip past this
    // `catch`.
    return await read(response);
  } catch (error) {
    if (signal?.aborted) return null;
    throw error;
  }
}

/**
 * Tries the special forms first and treats what is left as a file reference. Each test looks at
 * the value as well as the key, so an object whose `audio` isn't a list, for example, moves on to
 * the next form.
 */
function openQuery(what: OpenWhat): string {
  if ('audio' in what && Array.isArray(what.audio)) {
    // The list is cut down to one field for each file before it becomes JSON: `[{ path: '/a.flac',
    // extra: 1 }]` is sent as the encoded text of `[{"path":"/a.flac"}]`. An empty list is sent as
    // `[]`.
    return `audio=${encodeURIComponent(JSON.stringify(what.audio.map(refField)))}`;
  }
  if ('draft' in what && typeof what.draft === 'string') return `draft=${encodeURIComponent(what.draft)}`;
  if ('cue' in what && what.cue && typeof what.cue === 'object') {
    // A cue sheet follows the same naming rule as a project: `cue` for a path, `cue64` for a
    // `path64`.
    const field = refField(what.cue as SourceRef);
    return 'path64' in field
      ? `cue64=${encodeURIComponent(field.path64)}`
      : `cue=${encodeURIComponent(field.path)}`;
  }
  // A plain file goes out as `path` or `path64`. The open project isn't added to any form of this
  // query.
  return studioQuery(what as SourceRef);
}
