// Drawing one waveform: a job on the NAS that may cover several tracks or channels of the same
// file, followed to its end while the waveform so far is read live, then the waveform files
// of everything it covered.
import { textKey, translate } from '../../i18n';
import type { PrepJob } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import { layoutChannels } from '../channels/channelLayouts';
import { peakLevelsFromPairs } from '../data/livePeaks';
import { readPeaksFile } from '../data/peaksFile';
import { defaultAudioTrack, loadAnalysis } from '../levels/analysisData';
import { loadVoiceActivity } from '../levels/voiceActivity';
import { isAudioProject } from '../project/accessors';
import type { StudioProject } from '../project/types';
import { sourceFacts } from '../store/storeValues';
import { followPrepJob, isUnderway, readingRetryMs, waitReading } from './jobFollowing';
import { clearPass, jobAhead, showLastProblem } from './keyFrameReading';
import { checkGeneration, readingState } from './readingState';
import { deleteEntry, setEntry, showReadingStatus, waveforms, waveJobs } from './readingValues';
import { refusalText } from './refusalText';
import { waveKey } from './waveKey';
import type { WaveItem } from './workList';

const unreadable = textKey('The waveform file cannot be read.');

/**
 * What one drawWaveform call hands to its helpers. Only covered and live change on the way:
 * covered follows the job's answers, and live gathers the pairs read so far.
 */
interface Drawing {
  api: StudioApi;
  project: StudioProject;
  item: WaveItem;
  /** The tracks, or for a channel item the channels, that the job covers; the asked-for one first. */
  covered: number[];
  audio: boolean;
  started: number;
  /**
   * By waveform key: the pairs received so far, and whether a live read for that key is still out.
   */
  live: Map<string, { held: Int8Array; busy: boolean }>;
}

const isChannel = (item: WaveItem) => item.channel !== undefined;
const asked = (item: WaveItem) => (item.channel === undefined ? item.track : item.channel);

/**
 * For source s1, covered track 3 gives s1:3, while covered channel 2 of track 1 gives s1:1:c2.
 */
function keyOf(drawing: Drawing, covered: number): string {
  const { item } = drawing;
  return isChannel(item) ? waveKey(item.source, item.track, covered) : waveKey(item.source, covered);
}

/** The covered tracks by the ids of the tracks that play them, or the covered channels by name. */
function coveredNames(drawing: Drawing): string {
  const { item, project } = drawing;
  if (isChannel(item)) {
    const lane = project.lanes.find((l) => l.id === item.lane);
    const channels = layoutChannels(lane?.format?.channels ?? '');
    // A channel index that the layout does not list is shown as its number.
    const names = drawing.covered.map((c) => channels.find((channel) => channel.index === c)?.name ?? `${c}`);
    return `${item.label} ${names.join(', ')}`;
  }
  const ids: string[] = [];
  for (const track of drawing.covered) {
    // The asked-for track goes by the item's own name, any other by the sound lanes with a clip
    // playing it. A job for A1 that also covers track 3, played on A2, reads "A1, A2".
    const playing =
      track === item.track
        ? [item.name]
        : project.lanes
            .filter(
              (l) => l.kind === 'sound' && l.clips.some((c) => c.source === item.source && c.track === track),
            )
            .map((l) => l.id);
    for (const id of playing) if (!ids.includes(id)) ids.push(id);
  }
  return ids.join(', ');
}

function readCovered(drawing: Drawing, job: PrepJob): void {
  const list = isChannel(drawing.item) ? job.channels : job.tracks;
  // An answer with no list, or an empty one, leaves the earlier coverage standing, which at first
  // is just the asked-for track or channel.
  if (list && list.length > 0) drawing.covered = [...list];
}

async function readLive(drawing: Drawing, covered: number): Promise<void> {
  const key = keyOf(drawing, covered);
  const live = drawing.live.get(key) ?? { held: new Int8Array(0), busy: false };
  drawing.live.set(key, live);
  // A read may outlast the pause between two reports. A second one from the same offset would
  // append the same pairs twice.
  if (live.busy) return;
  live.busy = true;
  const { api, item } = drawing;
  try {
    // Two values make a pair, so with 4 values held the next read starts at pair 2.
    const from = Math.floor(live.held.length / 2);
    const answer = isChannel(item)
      ? await api.peaksLive(item.ref, item.track, from, covered)
      : await api.peaksLive(item.ref, covered, from, undefined, undefined, drawing.audio);
    if (!answer || answer.pairs.length < 2 || drawing.started !== readingState.generation) return;
    // The finished file may have been stored while this read was out, and the partial waveform
    // must not replace it.
    if (readingState.doneKeys.has(key)) return;
    // Half a pair at the end is cut: of 5 values 4 are kept, and the next read asks for the cut
    // pair from its start.
    const even = answer.pairs.subarray(0, answer.pairs.length - (answer.pairs.length % 2));
    const held = new Int8Array(live.held.length + even.length);
    held.set(live.held);
    held.set(even, live.held.length);
    live.held = held;
    setEntry(waveforms, key, peakLevelsFromPairs(held));
  } catch {
    // A live read that fails is only a frame less of the waveform being drawn.
  } finally {
    live.busy = false;
  }
}

function reportJob(drawing: Drawing, job: PrepJob): void {
  const names = coveredNames(drawing);
  if (job.state === 'queued') {
    const after = jobAhead(job);
    showReadingStatus(
      after
        ? translate('The waveform of {0} is waiting in the queue. Running now: {1}', [names, after])
        : translate('The waveform of {0} is waiting in the queue', [names]),
    );
    for (const c of drawing.covered)
      setEntry(waveJobs, keyOf(drawing, c), { state: 'queued', progress: 0, after });
    return;
  }
  const progress = job.progress ?? 0;
  showReadingStatus(translate('Drawing the waveform of {0}: {1} %', [names, progress]));
  for (const c of drawing.covered) {
    setEntry(waveJobs, keyOf(drawing, c), { state: 'drawing', progress });
    // Not awaited, so a slow live read does not hold up the following of the job. readLive catches
    // its own failures, so none surfaces here.
    void readLive(drawing, c);
  }
}

async function startJob(drawing: Drawing): Promise<PrepJob> {
  const { api, item } = drawing;
  const first =
    item.channel === undefined
      ? await api.prep(item.ref, 'peaks', item.track, item.label, drawing.audio)
      : await api.channelPrep(item.ref, item.track, item.channel, item.label);
  checkGeneration(drawing.started);
  readCovered(drawing, first);
  // An answer such as done or refused, or one without an id, leaves nothing to follow and is
  // itself the result.
  if (!isUnderway(first) || first.id === undefined) return first;
  reportJob(drawing, first);
  await waitReading(1_500, drawing.started);
  return followPrepJob(api, first.id, drawing.started, {
    // Coverage is taken from later answers too, so names and keys stay right when the list was not
    // in the first one.
    read: (job) => readCovered(drawing, job),
    progress: (job) => reportJob(drawing, job),
  });
}

async function readFile(drawing: Drawing, covered: number) {
  const { api, item } = drawing;
  const bytes = isChannel(item)
    ? await api.channelPeaks(item.ref, item.track, covered)
    : await api.peaks(item.ref, covered, undefined, drawing.audio);
  // Throws if a stop or reset came during the download, so the caller never stores a waveform of
  // an ended reading.
  checkGeneration(drawing.started);
  return bytes ? readPeaksFile(bytes) : null;
}

async function storeCovered(drawing: Drawing, own: boolean): Promise<void> {
  const { api, item, project } = drawing;
  // The files are read one after another. If a request throws, the keys already stored stay done,
  // and the loop's next try covers the rest.
  for (const covered of drawing.covered) {
    const key = keyOf(drawing, covered);
    const waveform = await readFile(drawing, covered);
    if (waveform) {
      if (!isChannel(item) && isAudioProject(project)) {
        // The waveform is published only after its analysis has been loaded, whereas the voice
        // activity is started and left to finish by itself.
        await loadAnalysis(item.ref, item.source, covered);
        checkGeneration(drawing.started);
        const tracks = sourceFacts.peek().get(item.source)?.tracks ?? [];
        void loadVoiceActivity(api, item.ref, item.source, covered, covered === defaultAudioTrack(tracks));
      }
      setEntry(waveforms, key, waveform);
      // Set right after the waveform with no wait between, so a live read that returns later finds
      // the key done and drops its pairs.
      readingState.doneKeys.add(key);
      deleteEntry(waveJobs, key);
    } else if (own && key === item.key) {
      // Without this mark the next round would choose the same item again, and the loop would
      // never end.
      readingState.failedKeys.add(key);
      // keys: the text of unreadable, marked where written
      setEntry(waveJobs, key, { state: 'failed', progress: 0, why: translate(unreadable) });
    } else {
      // A track or channel that merely came along loses its partial waveform and goes back to
      // waiting. It is not marked as failed, so it can still get a job of its own.
      deleteEntry(waveforms, key);
      setEntry(waveJobs, key, { state: 'waiting', progress: 0 });
    }
  }
}

/** Draws the waveform of one work item, and of whatever else its job covers. */
export async function drawWaveform(api: StudioApi, project: StudioProject, item: WaveItem, started: number) {
  const audio = !isChannel(item) && isAudioProject(project);
  const drawing: Drawing = { api, project, item, covered: [asked(item)], audio, started, live: new Map() };
  const job = await startJob(drawing);
  // False when the job lists another track or channel first; its failure is then not held against
  // this item.
  const own = drawing.covered[0] === asked(item);
  if (job.what === 'pass') clearPass(item.source);
  if (job.state === 'refused') {
    showReadingStatus(
      translate('Waiting to draw the waveform of {0}: {1}', [item.name, refusalText(job.why)]),
    );
    setEntry(waveJobs, item.key, { state: job.why === 'memory' ? 'memory' : 'waiting', progress: 0 });
    // The key is in neither the done nor the failed set, so after this pause the next round takes
    // the item again. Returning normally also keeps the refusal out of the loop's count of
    // failures.
    await waitReading(readingRetryMs, started);
    return;
  }
  if (job.state === 'failed' && own) {
    readingState.failedKeys.add(item.key);
    setEntry(waveJobs, item.key, { state: 'failed', progress: 0, why: job.why ?? '' });
    readingState.lastProblem = translate('Could not draw the waveform of {0}: {1}', [
      item.name,
      job.why ?? '',
    ]);
    showLastProblem();
    return;
  }
  // A failed job that began with another track or channel comes here as well: files that can be
  // read are stored, and the other keys wait again.
  await storeCovered(drawing, own);
  showLastProblem();
}
