// The big project the timeline is measured on: it holds what its name says and passes the
// studio's own checks, so that the store takes it as it would a project read from the NAS.
import { describe, expect, it } from 'vitest';
import { projectLimits, readProject, validateProject, visibleCueParts } from '../../studio';
import { bigAudioProject, bigProject } from './bigProject';
import { episodeProject } from './episode';
import { podcastProject } from './harbourNights';

/**
 * Only the sources are used, so a fixed fingerprint can stand for each file.
 */
const sources = episodeProject(1, () => ({ size: '1', head: 'a', tail: 'b' })).sources;
/**
 * Built once and shared by the tests below, which must therefore leave it unchanged.
 */
const project = bigProject(sources);

describe('bigProject', () => {
  it('holds 2,000 clips, 10,000 cues and 10,000 volume points', () => {
    const clips = project.lanes.flatMap((lane) => lane.clips);
    const cues = project.lanes.flatMap((lane) => lane.captions?.cues ?? []);
    const points = clips.reduce((sum, clip) => sum + (clip.volume?.length ?? 0), 0);
    // The clips are 500 on the picture track, 500 + 500 + 499 on the sound tracks and one under
    // the subtitles; the points are 20 on each of the first sound track's 500 clips.
    expect([clips.length, cues.length, points]).toEqual([projectLimits.clips, 10_000, 10_000]);
    expect(new Set(clips.map((clip) => clip.id)).size).toBe(clips.length);
  });

  it('passes the checks a project read from the NAS passes', () => {
    // toBe asks for the very same object back, so the check must not return a copy.
    expect(validateProject(project)).toBe(project);
    expect(readProject(JSON.parse(JSON.stringify(project)))).toEqual(project);
  });

  it('keeps every clip inside the film source', () => {
    const film = project.sources[0];
    // The highest out lies on the second sound track, whose 500 cuts start about half a cut after
    // the picture's.
    const outs = project.lanes.flatMap((lane) => lane.clips.map((clip) => clip.out));
    expect(Math.max(...outs)).toBeLessThanOrEqual(film.probe.durationFlicks);
  });

  it('lays every cue on the clip of the subtitle track, so that the timeline shows them all', () => {
    const lane = project.lanes.find((each) => each.kind === 'subtitles');
    if (!lane?.captions) throw new Error('no subtitle track');
    // Zoomed so far out that no cue is left outside the window; a lower count then means a cue
    // lies off the clip.
    const whole = { zoom: 1e12, start: 0 };
    expect(visibleCueParts(lane, lane.captions, whole, 1000)).toHaveLength(10_000);
  });

  it('refuses sources without a film to cut', () => {
    expect(() => bigProject(sources.filter((s) => s.kind !== 'film'))).toThrow();
  });
});

describe('bigAudioProject', () => {
  const podcast = podcastProject(2, () => ({ size: '1', head: 'a', tail: 'b' }));
  const audio = bigAudioProject(podcast);

  it('holds 2,000 clips and 10,000 points on clip lines and 10,000 on a track line, and passes the checks', () => {
    const clips = audio.lanes.flatMap((lane) => lane.clips);
    const onClips = clips.reduce((sum, clip) => sum + (clip.volume?.length ?? 0), 0);
    const onTracks = audio.lanes.reduce((sum, lane) => sum + (lane.volume?.length ?? 0), 0);
    // Only the first of the four tracks carries points: 20 on each of its 500 clips, and 10,000
    // more on its own line.
    expect([clips.length, onClips, onTracks]).toEqual([2_000, 10_000, 10_000]);
    expect(validateProject(audio)).toBe(audio);
  });

  it('takes every clip from inside its file', () => {
    const length = new Map(audio.sources.map((s) => [s.id, s.probe.durationFlicks]));
    // Each clip is held against its own file. A source missing from the map counts as length 0, so
    // its clips are listed too.
    const outside = audio.lanes
      .flatMap((lane) => lane.clips)
      .filter((c) => c.out > (length.get(c.source) ?? 0));
    expect(outside).toEqual([]);
  });
});
