import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPreviewRate as sessionSetsRate } from '../../studio/store/seams';
import { installAudioSeams } from '../installSeams';
import { previewRate, samplesOf, setPreviewRate } from './previewRate';

// The route plugs these in as the studio's code arrives; these tests load the modules directly.
beforeAll(installAudioSeams);

afterEach(() => setPreviewRate(48000));

describe('the preview rate', () => {
  it('is set by the studio for every project it opens', () => {
    sessionSetsRate(44100);
    expect(previewRate()).toBe(44100);
    expect(samplesOf(0.005)).toBe(221);
  });

  it.each([
    [96000, 96000],
    [0, 48000],
    [Number.NaN, 48000],
    [-1, 48000],
  ])('takes %s as %s', (given, rate) => {
    setPreviewRate(given);
    expect(previewRate()).toBe(rate);
  });
});
