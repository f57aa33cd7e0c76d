// The mix overview and the preview must agree on how loud each track is: both take the fader
// the console writes, so a track drawn at some level is heard at that level, and a silent one
// is neither drawn nor heard.
import { describe, expect, it } from 'vitest';
import type { StudioLane, StudioProject } from '../../studio/project';
import { faderDb, setStripFader } from '../../studioaudio';
import { awake, facts, setup } from '../../studioaudio/engine/engineSetup.fixture';
import { clipAt, flatWave, mixProject, soundLane } from './mix.fixture';
import { mixOverviewData, overviewSpan } from './mixSum';

const peak = 10 ** (-20 / 20);

/** How loud the overview draws the one track of a project, against the track's own peak. */
function drawn(project: StudioProject): number {
  const data = mixOverviewData(
    project,
    new Map([['s1:0', flatWave(-20)]]),
    new Map(),
    4,
    overviewSpan(project),
  );
  return data.amp[0] / peak;
}

/** The gain the preview sends the track through: its audible switch times its fader's level. */
async function heard(project: StudioProject, id: string): Promise<number> {
  const { engine } = setup();
  engine.setLanes(project.lanes, facts());
  engine.setMix(project, () => []);
  await awake(engine);
  const track = engine.engine.tracks.get(id);
  return (track?.gain?.gain.value ?? Number.NaN) * (track?.level?.gain.value ?? Number.NaN);
}

const withLane = (lane: Partial<StudioLane>) =>
  mixProject([soundLane('A1', { clips: [clipAt('a', 0, 0, 4)], ...lane })]);

describe('the fader the console writes is the one drawn and heard', () => {
  it.each<[string, (project: StudioProject) => StudioProject]>([
    ['at 0 dB', (p) => p],
    ['turned down 6 dB', (p) => setStripFader(p, 'A1', -6)],
    ['turned up 7.5 dB', (p) => setStripFader(p, 'A1', 7.5)],
    ['dragged to a quarter of its travel', (p) => setStripFader(p, 'A1', faderDb(0.25))],
    ['at its floor', (p) => setStripFader(p, 'A1', faderDb(0))],
    ['on a muted track', (p) => setStripFader({ ...p, lanes: [{ ...p.lanes[0], muted: true }] }, 'A1', -3)],
  ])('%s', async (_, change) => {
    const project = change(withLane({}));
    const gain = await heard(project, 'A1');
    // Relative, so that a silent track must be drawn as exactly nothing.
    expect(Math.abs(drawn(project) - gain)).toBeLessThanOrEqual(gain * 1e-6);
  });

  it('draws nothing of a track that another track’s solo silences, as it is not heard', async () => {
    const project = mixProject([
      soundLane('A1', { clips: [clipAt('a', 0, 0, 4)], fader: -6 }),
      soundLane('A2', { clips: [], solo: true }),
    ]);
    expect(await heard(project, 'A1')).toBe(0);
    expect(drawn(project)).toBe(0);
  });
});
