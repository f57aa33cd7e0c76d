// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioLane, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { headMenuFacts } from './headFacts';

/** The fixture film with its subtitle stream given that codec. */
function filmWith(codec: string): StudioProject {
  // Only the track with index 2 gets the codec; the tracks, probe and source are copied on the
  // way, so the objects filmProject returned keep their own values.
  const project = filmProject();
  const [film] = project.sources;
  const tracks = film.probe.tracks.map((track) => (track.index === 2 ? { ...track, codec } : track));
  return { ...project, sources: [{ ...film, probe: { ...film.probe, tracks } }] };
}

describe('the track menu facts', () => {
  it.each([
    ['hdmv_pgs_subtitle', true],
    ['dvd_subtitle', true],
    ['subrip', false],
  ])('offer reading the text of a %s track: %s', (codec, offered) => {
    const project = filmWith(codec);
    const lane = project.lanes.find((each) => each.id === 'S1') as StudioLane;
    expect(headMenuFacts(project, lane).ocr).toBe(offered);
    // The first lane must answer false for each codec: the fact belongs to the lane asked about,
    // not to the film having picture subtitles somewhere.
    expect(headMenuFacts(project, project.lanes[0]).ocr).toBe(false);
  });
});
