/*
 * Checks which gain nodes carry the levels of a voice-over pair, using fake audio nodes that
 * record their calls. Each test hands a film lane and a voice lane to the engine and wakes it, and
 * those that need dips then start playback with begin(0). They read how the nodes are joined and
 * whether a gain was ramped or only set.
 */
import { describe, expect, it } from 'vitest';
import type { StudioLane } from '../../studio/project';
import { flicksPerSecond as F } from '../../studio/time';
import type { AudioEngine } from './audioEngine';
import { awake, clip, facts, lane, setup } from './engineSetup.fixture';
import type { FakeGain, FakeParam } from './fakeAudio.fixture';

/**
 * The voice runs from 10 s to 13 s inside a 60 s film, so after a start at 0 its dips still lie
 * ahead and are scheduled as ramps.
 */
function pair(layout: string, duck?: 'centre', profile = 'ducked'): StudioLane[] {
  const film = lane('film', [clip({ at: 0, dur: 60 * F })], {
    format: { channels: layout, rate: 48000 },
    over: { lane: 'voice', profile, duck },
  });
  const voice = lane('voice', [clip({ id: 'v', source: 's1', at: 10 * F, dur: 3 * F })]);
  return [film, voice];
}

/**
 * An empty list means a held level: automate ramps to curve points still to come, while holdValue
 * only sets a value.
 */
const ramps = (param: FakeParam) => param.calls.filter((call) => call.kind === 'ramp');
const fake = (node: unknown) => node as FakeGain;

function laneNodes(engine: AudioEngine, id: string) {
  const nodes = engine.engine.tracks.get(id);
  if (!nodes) throw new Error(`no lane ${id}`);
  return nodes;
}

describe('voice-over levels', () => {
  it('dips only the centre of a 5.1 film lane through a split, holding the fix on its mix node', async () => {
    const { engine } = setup();
    engine.setLanes(pair('5.1', 'centre'), facts(6));
    await awake(engine);
    // While stopped there is no dip curve, so filmLevel returns before it builds the split.
    expect(engine.engine.tracks.get('film')?.centre).toBeNull();
    engine.begin(0);
    const film = laneNodes(engine, 'film');
    const centre = film.centre;
    expect(centre?.n).toBe(6);
    const mix = film.mix as unknown as FakeGain;
    expect(mix.channelCount).toBe(6);
    expect(mix.channelInterpretation).toBe('discrete');
    expect(ramps(mix.gain)).toEqual([]);
    expect(ramps(fake(centre?.gain).gain).length).toBeGreaterThan(0);
    // −6.5 dB is a factor of about 0.473. A recorded call without a value counts as 1, so it
    // cannot pass for a dip.
    expect(Math.min(...ramps(fake(centre?.gain).gain).map((call) => call.value ?? 1))).toBeLessThan(
      10 ** (-6.5 / 20),
    );
  });

  it('dips every channel of a stereo film lane even with the centre setting', async () => {
    const { engine } = setup();
    engine.setLanes(pair('stereo', 'centre'), facts(2));
    await awake(engine);
    engine.begin(0);
    const film = laneNodes(engine, 'film');
    expect(film.centre).toBeNull();
    expect(ramps(fake(film.mix).gain).length).toBeGreaterThan(0);
  });

  it('loses the split when every channel dips again', async () => {
    const { engine } = setup();
    const [film, voice] = pair('5.1', 'centre');
    engine.setLanes([film, voice], facts(6));
    await awake(engine);
    engine.begin(0);
    engine.setLanes([{ ...film, over: { lane: 'voice', profile: 'ducked' } }, voice], facts(6));
    const track = laneNodes(engine, 'film');
    expect(track.centre).toBeNull();
    // Dropping the split disconnects the mix node, so without this rejoining the film would fall
    // silent.
    expect(fake(track.mix).outputs.has(fake(track.gain))).toBe(true);
  });

  it('sets the voice lane to its gain and fix as a constant', async () => {
    const { engine } = setup();
    const [film, voice] = pair('stereo', undefined, 'classic');
    engine.setLanes([film, { ...voice, speech: { lufs: -30, peak: -10, ref: -23 } }], facts());
    await awake(engine);
    const mix = engine.engine.tracks.get('voice')?.mix as unknown as FakeGain;
    // Classic speaks 1.5 LU under a −23 reference: 5.5 dB up from −30; its peak stays under −1, so no fix.
    expect(20 * Math.log10(mix.gain.value)).toBeCloseTo(5.5, 6);
  });
});
