/*
 * Checks how a track's measurements get from bytes into the signal maps, and which audio track is
 * chosen for a file. Each loading case first puts an api object into the shared store fields, then
 * runs loadAnalysis and looks in both maps under the key s2:0. Because the answers are raw bytes,
 * the real file readers run too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StudioApi } from '../api/studioApi';
import type { ProbeTrack } from '../project/types';
import { storeFields } from '../store/storeFields';
import {
  clippingReports,
  defaultAudioTrack,
  loadAnalysis,
  loudnessTracks,
  resetAnalysisData,
} from './analysisData';
import { overMarks } from './overMarks';

const report = { v: 1, rate: 48000, channels: ['L'], runs: [[[48000, 10]]], over: [] };

/**
 * Little-endian bytes: an eight-byte signature, two 32-bit numbers, of which the 10 comes back as
 * perSecond, and two levels in hundredths, so -2300 is read as -23 and -100 as -1.
 */
function loudness(): ArrayBuffer {
  const bytes = new Uint8Array(20);
  bytes.set(new TextEncoder().encode('VELMLD1\0'));
  const data = new DataView(bytes.buffer);
  data.setUint32(8, 10, true);
  data.setUint32(12, 1, true);
  data.setInt16(16, -2300, true);
  data.setInt16(18, -100, true);
  return bytes.buffer;
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer;

function withAnalysis(answers: Record<string, () => Promise<ArrayBuffer | null>>) {
  const asked: string[] = [];
  storeFields.api = {
    analysis: (ref: { path: string }, track: number, kind: string) => {
      asked.push(`${ref.path} ${track} ${kind}`);
      return answers[kind]();
    },
  } as unknown as StudioApi;
  return asked;
}

// The maps and the overs are module state, so without this a case would start with the entries of
// the one before.
afterEach(() => {
  resetAnalysisData();
  storeFields.api = null;
});

describe('loadAnalysis', () => {
  it('asks both analyses of the track and keeps each under its waveform key', async () => {
    const asked = withAnalysis({ clips: async () => json(report), loud: async () => loudness() });
    await loadAnalysis({ path: '/a.wav' }, 's2', 0);
    expect(asked).toEqual(['/a.wav 0 clips', '/a.wav 0 loud']);
    expect(clippingReports.value.get('s2:0')?.runs).toEqual([[[48000, 10]]]);
    expect(loudnessTracks.value.get('s2:0')).toEqual({ perSecond: 10, short: [-23], tp: [-1] });
  });

  it.each([
    ['a failed read', async () => Promise.reject(new Error('offline'))],
    ['a missing file', async () => null],
    ['a malformed file', async () => json({ v: 2 })],
  ])('leaves out the data of %s and keeps the other', async (_, bad) => {
    // A rejection has to become null before Promise.all sees it, or the good loudness curve would
    // be lost with the bad report.
    withAnalysis({ clips: bad, loud: async () => loudness() });
    await loadAnalysis({ path: '/a.wav' }, 's2', 0);
    expect(clippingReports.value.has('s2:0')).toBe(false);
    expect(loudnessTracks.value.has('s2:0')).toBe(true);
  });

  it('drops answers that come after a reset, and the reset empties the overs', async () => {
    let answer: (bytes: ArrayBuffer) => void = () => {};
    withAnalysis({
      clips: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      loud: async () => loudness(),
    });
    overMarks.value = [{ at: 5, tp: 0.4 }];
    // The call runs synchronously to its first await, so answer is already set and the generation
    // noted when the reset raises it. The loudness read is dropped too, although nothing held it
    // back.
    const loading = loadAnalysis({ path: '/a.wav' }, 's2', 0);
    resetAnalysisData();
    answer(json(report));
    await loading;
    expect(clippingReports.value.size).toBe(0);
    expect(loudnessTracks.value.size).toBe(0);
    expect(overMarks.value).toEqual([]);
  });
});

describe('defaultAudioTrack', () => {
  const track = (index: number, type: ProbeTrack['type'], extra: Partial<ProbeTrack> = {}): ProbeTrack => ({
    index,
    type,
    codec: 'x',
    ...extra,
  });
  it.each([
    [
      'the default audio track',
      [track(0, 'video'), track(1, 'audio'), track(2, 'audio', { default: true })],
      2,
    ],
    [
      'the first audio track without a default',
      [track(0, 'video', { default: true }), track(3, 'audio'), track(4, 'audio')],
      3,
    ],
    ['none without audio', [track(0, 'video'), track(1, 'subtitle')], null],
  ])('%s', (_, tracks, index) => {
    // The result is the track's own index, not its place among the audio tracks, and a default
    // flag on a video track does not count.
    expect(defaultAudioTrack(tracks)).toBe(index);
  });
});
