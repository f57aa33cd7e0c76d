import { beforeEach, describe, expect, it } from 'vitest';
import { waveforms } from '../../studio/reading/readingValues';
import { currentProject, editMessage } from '../../studio/store/storeValues';
import { lowerClipGain } from './lowerClipGain';
import { gainOf, levelProject, loadLevelProject } from './normalize.fixture';

/** A mono waveform of one bucket a second whose loudest sample is at the level given. */
function peakAt(db: number) {
  const top = Math.round(32768 * 10 ** (db / 20));
  const data = new Int16Array(120);
  // Bucket 2 of the first ten seconds: its minimum is the peak, its maximum half of it.
  data[4] = -top;
  data[5] = top >> 1;
  return { levels: [], channels: 1, levels16: [{ perSecond: 1, count: 60, data }] };
}

const clipNamed = (id: string) => {
  const clip = currentProject.value?.lanes.flatMap((lane) => lane.clips).find((each) => each.id === id);
  if (!clip) throw new Error(id);
  return clip;
};

beforeEach(() => {
  loadLevelProject();
  waveforms.value = new Map();
});

describe('lowerClipGain', () => {
  it.each([
    [-0.3, -0.7, null],
    [-1.2, undefined, "The clip's peak is already at −1 dBFS or lower. Its gain was not changed."],
  ])('a clip at gain 0 peaking at %d dBFS gets the gain %s', (peak, after, message) => {
    waveforms.value = new Map([['s1:0', peakAt(peak)]]);
    expect(lowerClipGain(clipNamed('c1'))).toBe(message === null);
    expect(gainOf(currentProject.value, 'c1')).toBe(after);
    expect(editMessage.value?.text ?? null).toBe(message);
  });

  it('counts the gain the clip already has', () => {
    // Music.flac peaks at −0.3 dBFS and c3 adds 2 dB: it sounds at +1.7 and comes down by 2.7 dB.
    waveforms.value = new Map([['s2:0', peakAt(-0.3)]]);
    expect(lowerClipGain(clipNamed('c3'))).toBe(true);
    expect(gainOf(currentProject.value, 'c3')).toBe(-0.7);
  });

  it('asks to wait for a waveform that is not drawn yet', () => {
    loadLevelProject(levelProject());
    expect(lowerClipGain(clipNamed('c1'))).toBe(false);
    expect(editMessage.value?.text).toBe(
      "The clip's peak is not measured yet. Wait until its waveform is drawn, then try again.",
    );
  });
});
