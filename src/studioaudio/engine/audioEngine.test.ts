/*
 * Drives the preview's audio engine against a fake audio context and checks the graph it wires,
 * the sources it starts and the readings it gives. Most tests follow one path: hand over lanes,
 * wake the engine, `begin` at a position, `schedule` from it and let pending decodes settle before
 * looking at the nodes the context recorded. Clip times are in flicks (`F` per second), while
 * engine positions are in samples (`R` per second) and context times in seconds. Waking matters,
 * since an engine that is still silent prepares and schedules nothing. Voice-over and effect
 * chains are replaced by mocks where only the hand-over to them is of interest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flicksPerSecond as F } from '../../studio/time';
import type { ChainParts } from './engineParts';
import { audioLanes, awake, clip, facts, lane, R, settle, setup, sources } from './engineSetup.fixture';
import { FakeBuffer, type FakeGain, type FakeNode, type FakePanner } from './fakeAudio.fixture';
import { setPreviewRate } from './previewRate';

// The preview rate is set through its own module rather than on an engine, so it is put back after
// each test to keep a changed rate from reaching the next one.
afterEach(() => setPreviewRate(48000));

describe('the lane graph', () => {
  it('mutes and solos by setting the audible switches, without building anything new', async () => {
    const { ctx, engine } = setup();
    const a = lane('a', [clip({ at: 0, dur: F })]);
    const b = lane('b', [clip({ at: 0, dur: F })]);
    engine.setLanes([a, b], facts());
    await awake(engine);
    // Taken once the graph stands; an equal count at the end proves that mute and solo created no
    // further nodes.
    const made = ctx.made.length;
    const gains = () => [...engine.engine.tracks.values()].map((track) => track.gain?.gain.value);
    expect(gains()).toEqual([1, 1]);
    engine.setLanes([{ ...a, muted: true }, b], facts());
    expect(gains()).toEqual([0, 1]);
    // Soloing b silences a although a itself is not muted, which gives the same 0 and 1 as muting
    // a did.
    engine.setLanes([a, { ...b, solo: true }], facts());
    expect(gains()).toEqual([0, 1]);
    expect(ctx.made.length).toBe(made);
  });

  it('hears the lane fader, the master fader and the pan before the meters in an audio project', async () => {
    const { engine, attached } = setup();
    const a = lane('a', [clip({ at: 0, dur: F })], { fader: -6, pan: -0.5 });
    engine.setLanes([a], facts());
    await awake(engine);
    const track = engine.engine.tracks.get('a');
    // The lane already carries a fader of -6 here, but its level stays at 1 until `setMix`
    // supplies an audio project.
    expect(track?.level?.gain.value).toBe(1);
    const project = { kind: 'audio', lanes: [a], master: { fader: -6 } } as never;
    engine.setMix(project, () => []);
    // Decibels become a linear factor as 10 to the power of dB / 20, so -6 gives about 0.501. The
    // bus gets the same factor for the master fader.
    expect(track?.level?.gain.value).toBeCloseTo(10 ** (-6 / 20));
    expect(engine.engine.bus?.setMasterLevel).toHaveBeenLastCalledWith(10 ** (-6 / 20));
    const panner = track?.pan as unknown as FakePanner;
    expect(panner.pan.value).toBe(-0.5);
    // The meter input is the panner and the level node feeds the panner, so the meters read the
    // lane after both fader and pan.
    expect(attached.at(-1)?.input).toBe(panner);
    expect((track?.level as unknown as FakeNode | undefined)?.outputs.has(panner)).toBe(true);
  });

  it('pans a lane that is not stereo through the bus, after its fold-down', async () => {
    const { engine, attached } = setup();
    const mono = lane('a', [clip({ at: 0, dur: F })], { pan: -0.5, format: { channels: 'mono', rate: R } });
    await awake(engine);
    audioLanes(engine, [mono], 1);
    const track = engine.engine.tracks.get('a');
    // No panner is built for a mono lane. Its level node goes to the bus directly, and the bus
    // receives the pan value by lane id instead.
    expect(track?.pan).toBeFalsy();
    expect(attached.at(-1)).toMatchObject({ id: 'a', channels: 1, input: track?.level });
    expect(engine.engine.bus?.setPan).toHaveBeenLastCalledWith('a', -0.5);
  });

  // The voice clip starts only at 2 s and its lane is muted, yet the film lane is lowered from the
  // start at 0. The playing value is 10 to the power of -6.5 / 20, about 0.473; stopping must
  // bring it back to 1 rather than leave the film quiet.
  it('gives a film lane whose voice lane is muted its fix and base level while playing, its fix alone when stopped', async () => {
    const { engine } = setup();
    const film = lane('film', [clip({ at: 0, dur: 60 * F })], {
      over: { lane: 'voice', profile: 'classic' },
    });
    const voice = lane('voice', [clip({ id: 'v', at: 2 * F, dur: 3 * F })], { muted: true });
    engine.setLanes([film, voice], facts());
    await awake(engine);
    const mix = engine.engine.tracks.get('film')?.mix?.gain as unknown as { value: number };
    expect(mix.value).toBe(1);
    engine.begin(0);
    expect(mix.value).toBeCloseTo(10 ** (-6.5 / 20));
    engine.stop();
    expect(mix.value).toBe(1);
  });
});

describe('scheduling', () => {
  it('plays a clip over a chunk boundary as two sources meeting on one sample', async () => {
    const { ctx, engine } = setup();
    // The clip begins 8 s into its source and lasts 4 s, so it crosses the chunk boundary at 10 s.
    // The first source plays the last 2 s of chunk 0, the second starts at offset 0 of chunk 1.
    audioLanes(engine, [lane('a', [clip({ at: 0, in: 8 * F, dur: 4 * F })])]);
    await awake(engine);
    engine.begin(0);
    engine.schedule(0);
    await settle();
    const [first, second] = sources(ctx).map((node) => node.started);
    expect(first?.offset).toBe(8);
    expect(second?.offset).toBe(0);
    // The first source's start plus its duration must equal the second's start, or a gap or
    // overlap would be heard. Both meet 2 s into the timeline, at position 2 * R.
    expect((first?.when ?? 0) + (first?.duration ?? 0)).toBeCloseTo(second?.when ?? 0, 12);
    expect(second?.when).toBe(engine.whenOf(2 * R));
    expect(engine.held()).toBe(2);
  });

  it('skips 20 ms of a late start without counting it, and counts the same lateness 5 s in', async () => {
    const { ctx, engine } = setup();
    audioLanes(engine, [
      lane('a', [clip({ at: 0, dur: 2 * F }), clip({ id: 'c2', at: 5 * F, in: 5 * F, dur: F })]),
    ]);
    await awake(engine);
    engine.begin(0);
    // The context clock is moved 15 ms past the moment the clip should have begun, so its start is
    // already missed when `schedule` runs.
    ctx.currentTime = engine.whenOf(0) + 0.015;
    engine.schedule(0);
    await settle();
    // 960 samples are 20 ms at 48,000 per second, so the source begins 0.02 s into the clip and
    // stays in time with the timeline. Right after `begin` this is not counted as lost sound.
    expect(sources(ctx)[0].started?.offset).toBeCloseTo(960 / R, 9);
    expect(engine.pace()?.lost).toBe(0);
    ctx.currentTime = engine.whenOf(5 * R) + 0.015;
    engine.schedule(4.5 * R);
    await settle();
    expect(sources(ctx)[1].started?.offset).toBeCloseTo(5 + 960 / R, 9);
    // The same 15 ms of lateness again skips 960 samples, but in the middle of playback they do
    // count as lost.
    expect(engine.pace()?.lost).toBe(960);
  });

  it('asks again in stereo for a 6-channel source the browser cannot decode, leaving its channel settings out', async () => {
    // Only data of exactly two bytes decodes, which makes the first, 6-channel request fail and
    // forces the second one.
    const decode = (data: ArrayBuffer) => {
      if (data.byteLength !== 2) throw new Error('cannot decode');
      return new FakeBuffer(2, 10 * R, R);
    };
    const { ctx, engine, chunk, problem, attached } = setup({ decode });
    const surround = lane('a', [clip({ at: 0, dur: F })], {
      format: { channels: '5.1', rate: R },
      channels: [{ index: 2, gain: -3 }],
    });
    audioLanes(engine, [surround], 6);
    await awake(engine);
    expect(attached.at(-1)).toMatchObject({ channels: 6, mix: { levels: expect.any(Array) } });
    engine.begin(0);
    engine.schedule(0);
    await settle();
    // The fifth argument of the chunk request asks for stereo: false on the first try, true on the
    // one after the failed decode.
    expect(chunk.mock.calls.map((call) => call[4])).toEqual([false, true]);
    expect(sources(ctx)).toHaveLength(1);
    // The lane is attached to the bus anew with two channels and no mix, since levels set for six
    // channels do not fit the stereo sound.
    expect(attached.at(-1)).toMatchObject({ channels: 2, mix: null });
    expect(problem).toHaveBeenCalledWith(
      'This browser cannot play track a channel by channel. The preview plays it without its channel settings. Save as MKV still applies them.',
    );
  });

  it('plays a slowed clip that keeps its pitch from stretched buffers at rate 1, else at rate 0.8', async () => {
    for (const pitch of ['keep', undefined] as const) {
      const { ctx, engine } = setup();
      // 4 s of source fill 5 s of timeline, hence the rate of 4 / 5 = 0.8 when the pitch may drop.
      // With `pitch: 'keep'` the slowing is already in the samples, so the node must run at 1 or
      // the clip would be slowed twice.
      engine.setLanes([lane('a', [clip({ at: 0, in: 0, out: 4 * F, dur: 5 * F, pitch })])], facts());
      await awake(engine);
      engine.begin(0);
      engine.schedule(0);
      await settle();
      const played = sources(ctx);
      expect(played.length).toBeGreaterThan(0);
      for (const node of played) {
        expect(node.playbackRate.value).toBeCloseTo(pitch ? 1 : 0.8);
        // A plain clip plays straight from the decoded 10 s chunk, while a stretched one has a
        // buffer of its own with another length.
        expect(node.buffer?.length === 10 * R).toBe(!pitch);
      }
    }
  });

  it('indexes a stretched slice at the decoded buffer own rate when the context runs at another rate', async () => {
    const { ctx, engine } = setup({ rate: 44100, decode: () => new FakeBuffer(1, 441000, 44100) });
    audioLanes(engine, [lane('a', [clip({ at: 0, in: 0, out: 2 * F, dur: 2.5 * F, pitch: 'keep' })])]);
    await awake(engine);
    engine.begin(0);
    engine.schedule(0);
    await settle();
    const [node] = sources(ctx);
    // 2.5 s of timeline at the buffer's own 44.1 kHz, played at rate 1.
    expect(node.buffer?.sampleRate).toBe(44100);
    // 2.5 s times 44,100 gives 110,250. Counted at 48,000 samples per second the slice would be
    // 120,000 long and no longer fit its own buffer's rate.
    expect(node.buffer?.length).toBe(110250);
    expect(node.started?.duration).toBeCloseTo(2.5);
  });

  // The last column is read in two ways: for the curve it is the number of points in the value
  // curve, for the ramp the number of automation calls on the gain, a starting value and the ramp
  // itself.
  it.each([
    ['an equal-power fade as a value curve', 'equalPower' as const, 'curve', 1001],
    ['a linear fade as one ramp', 'linear' as const, 'ramp', 2],
  ])('plays %s', async (_, curve, kind, values) => {
    const { ctx, engine } = setup();
    audioLanes(engine, [lane('a', [clip({ at: 0, dur: 2 * F, fadeIn: { len: F, curve } })])]);
    await awake(engine);
    engine.begin(0);
    engine.schedule(0);
    await settle();
    // Only a gain with automation has recorded calls, which singles out the fade's node from the
    // lane's constant gains.
    const [faded] = ctx.nodes<FakeGain>('gain').filter((node) => node.gain.calls.length > 0);
    const calls = faded.gain.calls;
    expect(calls.at(-1)?.kind).toBe(kind);
    expect(kind === 'curve' ? calls.at(-1)?.values?.length : calls.length).toBe(values);
  });

  it('drops what lands after a stop and empties the cache', async () => {
    const { ctx, engine } = setup();
    engine.setLanes([lane('a', [clip({ at: 0, dur: 2 * F })])], facts());
    await awake(engine);
    engine.begin(0);
    engine.schedule(0);
    // The stop comes before `settle`, while the chunk is still being fetched and decoded. Its late
    // arrival must neither start a source nor put the chunk back into the cache.
    engine.stop();
    await settle();
    expect(sources(ctx)).toHaveLength(0);
    expect(engine.held()).toBe(0);
  });
});

describe('scrubbing', () => {
  // Each sample holds its own time in seconds, so sample 48,000 has the value 1 and a played
  // buffer shows which part of the source it came from.
  const rising = () => {
    const buffer = new FakeBuffer(1, 10 * R, R);
    buffer.data[0].forEach((_, i, data) => {
      data[i] = i / R;
    });
    return buffer;
  };

  it.each([
    ['the preview rate', R],
    ['a fallback rate', 44100],
  ])('plays a backward grain reversed, latest sound first, at %s', async (_, rate) => {
    const { ctx, engine } = setup({
      rate,
      decode: () => {
        const buffer = new FakeBuffer(1, 10 * rate, rate);
        buffer.data[0].forEach((__, i, data) => {
          data[i] = i / rate;
        });
        return buffer;
      },
    });
    engine.setLanes([lane('a', [clip({ at: 0, dur: 8 * F })])], facts());
    await awake(engine);
    // The middle argument is the direction, -1 for backward. The grain begins with the sound at 2
    // s and runs down to about 1.91 s, roughly 90 ms of source.
    engine.grain(2 * R, -1, 1);
    await settle();
    const [node] = sources(ctx);
    const data = node.buffer?.getChannelData(0) ?? new Float32Array(0);
    expect(data[0]).toBeCloseTo(2, 3);
    expect(data[data.length - 1]).toBeCloseTo(1.91, 3);
    // The samples are already reversed in a buffer made for this grain, so playback starts at 0
    // and not at the grain's place in the chunk.
    expect(node.started?.offset).toBe(0);
  });

  it('silences an older grain when a newer one starts within the same wait', async () => {
    const { ctx, engine } = setup({ decode: rising });
    engine.setLanes([lane('a', [clip({ at: 0, dur: 8 * F })])], facts());
    await awake(engine);
    // Both grains are asked for before either chunk request has settled. Only the second may
    // sound, which the single source at offset 3 shows.
    engine.grain(R, 1, 1);
    engine.grain(3 * R, 1, 1);
    await settle();
    const played = sources(ctx);
    expect(played).toHaveLength(1);
    expect(played[0].started?.offset).toBe(3);
  });

  it('fades a grain in and out over 4 ms', async () => {
    const { ctx, engine } = setup({ decode: rising });
    engine.setLanes([lane('a', [clip({ at: 0, dur: 8 * F })])], facts());
    await awake(engine);
    engine.grain(R, 1, 1);
    await settle();
    const [gain] = ctx.nodes<FakeGain>('gain').filter((node) => node.gain.calls.length > 1);
    // The second 'set' holds the level at 1 until the fade-out begins. A Web Audio ramp runs from
    // the event before it, so without that call the fall would start as soon as the fade-in ends.
    expect(gain.gain.calls.map((call) => [call.kind, call.value])).toEqual([
      ['set', 0],
      ['ramp', 1],
      ['set', 1],
      ['ramp', 0],
    ]);
  });
});

describe('the clock and readings', () => {
  it('follows the page clock without a context and the context once it runs', async () => {
    const { ctx, engine } = setup();
    expect(engine.latency()).toBe(0);
    expect(engine.pace()).toBeNull();
    await awake(engine);
    ctx.currentTime = 12.5;
    ctx.outputLatency = 0.04;
    expect(engine.now()).toBe(12.5);
    expect(engine.latency()).toBe(0.04);
    expect(engine.pace()).toEqual({ audio: 12.5, lost: 0, rate: R });
    engine.begin(0);
    // `begin` places position 0 a tenth of a second after the current context time, which leaves
    // room to schedule the first sources. Position R is then 12.5 + 0.1 + 1 = 13.6 s.
    expect(engine.whenOf(R)).toBeCloseTo(12.5 + 0.1 + 1, 9);
  });

  it("sets the platform's audio session to playback on waking", async () => {
    const session = { type: 'auto' };
    vi.stubGlobal('navigator', { audioSession: session });
    const { engine } = setup();
    await awake(engine);
    // The global is restored before the expectation, so a failing check does not leave the stub
    // behind for later tests.
    vi.unstubAllGlobals();
    expect(session.type).toBe('playback');
  });

  it('stays silent without a context, with the page clock going on', async () => {
    const { engine } = setup();
    engine.engine.owner.context = () => null;
    await awake(engine);
    expect(engine.engine.silent).toBe(true);
    expect(engine.now()).toBeCloseTo(performance.now() / 1000, 1);
    expect(engine.levels(0)).toBeNull();
  });

  it('stays silent when the context will not run, and schedules nothing', async () => {
    const { ctx, engine } = setup();
    // The fake context now refuses to start. Waking is not awaited; the fake timers carry the
    // engine past its wait for the context instead, after which `begin` and `schedule` must do
    // nothing audible.
    ctx.resumes = false;
    vi.useFakeTimers();
    engine.setLanes([lane('a', [clip({ at: 0, dur: F })])], facts());
    engine.wake();
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    engine.begin(0);
    engine.schedule(0);
    await settle();
    expect(engine.engine.silent).toBe(true);
    expect(sources(ctx)).toHaveLength(0);
  });

  it('closes the context and forgets the graph on destroy', async () => {
    const { ctx, engine } = setup();
    engine.setLanes([lane('a', [clip({ at: 0, dur: F })])], facts());
    await awake(engine);
    expect(engine.sounding()).toEqual(['a']);
    engine.destroy();
    expect(ctx.closed).toBe(true);
    expect(engine.levels(0)).toBeNull();
    expect(engine.shape()).toBeNull();
  });
});

describe('the steps it hands on', () => {
  // Supplies mocks for the voice-over and chain parts. Those for the chains keep just enough
  // behaviour for the engine to wire a lane through them, and `posts` exposes the node each lane's
  // chain ends in.
  function fakeParts() {
    const voice = {
      setSpeech: vi.fn(),
      voiceWire: vi.fn(),
      ready: vi.fn(async () => {}),
      schedule: vi.fn(),
      moved: vi.fn(),
      stop: vi.fn(),
      close: vi.fn(),
    };
    const posts = new Map<string, FakeGain>();
    const chains: ChainParts = {
      // Gives null until there is both an audio mix and a context, which tells the engine to wire
      // the lane plain. After that a lane gets the same post node on each call, so the test can
      // look up its connections.
      chainFor: (engine, track) => {
        if (!engine.mix || !engine.ctx) return null;
        const post = posts.get(track.lane.id) ?? (engine.ctx.createGain() as unknown as FakeGain);
        posts.set(track.lane.id, post);
        return post as unknown as AudioNode;
      },
      tell: vi.fn(),
      masterWire: vi.fn(),
      loadChain: vi.fn(),
      // Keeps the project only when it is of the audio kind, so in a film project `chainFor` goes
      // on returning null.
      setMix: (engine, project) => {
        engine.mix = project.kind === 'audio' ? project : null;
      },
      setBypass: vi.fn(),
      unchain: vi.fn(),
      stop: vi.fn(),
    };
    return { voice, chains, posts };
  }

  // The lane does have a compressor, so the project kind alone has to keep the module from
  // loading.
  it('never asks for the chain module in a film project, even for a lane with effects', async () => {
    const { engine } = setup();
    const a = lane('a', [clip({ at: 0, dur: F })], { chain: [{ type: 'compressor', on: true }] as never });
    engine.setLanes([a], facts());
    engine.setMix({ kind: 'film', lanes: [a] } as never, () => null);
    await awake(engine);
    expect(engine.engine.chainModule).toBeNull();
    expect(engine.engine.tracks.get('a')?.chain).toBeNull();
  });

  it("sends a chained lane's post node on through its fader and tells the chains the clock at a start", async () => {
    const parts = fakeParts();
    const { engine, attached } = setup({ parts: { chains: parts.chains } });
    const a = lane('a', [clip({ at: 0, dur: F })], { fader: -6 });
    audioLanes(engine, [a]);
    await awake(engine);
    expect(parts.chains.loadChain).toHaveBeenCalledTimes(1);
    // Played plain first, then through the chain once it loads and the lanes are wired again.
    engine.engine.mix = null;
    engine.setLanes([a], facts());
    engine.setMix({ kind: 'audio', lanes: [a], master: {} } as never, () => null);
    // The lanes are set again because the mix arrived after the first call; this pass finds a post
    // node and moves the fader's input from the dry gain to it.
    engine.setLanes([a], facts());
    const track = engine.engine.tracks.get('a');
    expect(parts.posts.get('a')?.outputs.has(track?.level as never)).toBe(true);
    // The dry branch no longer reaches the fader once the chain carries the lane.
    expect((track?.gain as unknown as FakeNode | undefined)?.outputs.has(track?.level as never)).toBe(false);
    expect(attached.at(-1)?.input).toBe(track?.pan);
    // An empty object is enough to mark the lane as chained, and it has to be there before
    // `begin`, which then tells the chains the clock.
    if (track) track.chain = {} as never;
    engine.begin(0);
    expect(parts.chains.tell).toHaveBeenCalledTimes(1);
    engine.stop();
    expect(parts.chains.stop).toHaveBeenCalled();
  });

  it('gives a lane that comes while the voice-over preview runs a duck node that follows the dip', async () => {
    const parts = fakeParts();
    const { ctx, engine } = setup({ parts: { voice: parts.voice } });
    const a = lane('a', [clip({ at: 0, dur: F })]);
    engine.setLanes([a], facts());
    await awake(engine);
    // The preview counts as running once `voice` is set. `duckPts` then holds pairs of context
    // time and level, here a dip to 0.47 in force now.
    engine.engine.voice = {} as never;
    engine.engine.duckPts = [[ctx.currentTime, 0.47]];
    engine.setLanes([a, lane('b', [clip({ at: 0, dur: F })])], facts());
    const b = engine.engine.tracks.get('b');
    // The new lane starts at the current dip of 0.47; starting at 1 would let it stand out over
    // the voice until the next change. Lane a was wired before the preview began and keeps its
    // graph without a duck node.
    expect((b?.duck as unknown as FakeGain | undefined)?.gain.value).toBe(0.47);
    expect((b?.gain as unknown as FakeNode | undefined)?.outputs.has(b?.duck as never)).toBe(true);
    expect(engine.engine.tracks.get('a')?.duck).toBeNull();
  });

  it('waits for the voice-over lines when preparing and lets the preview schedule, stop and close', async () => {
    const parts = fakeParts();
    const { engine } = setup({ parts: { voice: parts.voice } });
    engine.setLanes([lane('a', [clip({ at: 0, dur: F })])], facts());
    await awake(engine);
    expect(parts.voice.voiceWire).toHaveBeenCalledTimes(1);
    engine.engine.voice = {} as never;
    await engine.prepare(R);
    // The range asked for runs from the prepared position to one second later, here R to 2 * R.
    expect(parts.voice.ready).toHaveBeenCalledWith(engine.engine, R, 2 * R);
    engine.begin(R);
    expect(parts.voice.moved).toHaveBeenCalledWith(engine.engine, R);
    engine.schedule(R);
    expect(parts.voice.schedule).toHaveBeenCalledTimes(1);
    // With no preview set any more, destroying the engine must still stop and close the voice
    // part.
    engine.engine.voice = null;
    engine.destroy();
    expect(parts.voice.stop).toHaveBeenCalled();
    expect(parts.voice.close).toHaveBeenCalled();
  });
});

describe('preparing and resting', () => {
  it("holds the chunks of the first second until the schedule's slices take their own", async () => {
    const { engine, chunk } = setup();
    // Starting at 9.5 s in the source, the first second reaches 10.5 s and so needs chunks 0 and
    // 1, the two keys listed below.
    audioLanes(engine, [lane('a', [clip({ at: 0, in: 9.5 * F, dur: 2 * F })])]);
    await awake(engine);
    await engine.prepare(0);
    expect(engine.held()).toBe(2);
    expect(engine.engine.prepared).toEqual(['s1:0:0', 's1:0:1']);
    engine.begin(0);
    engine.schedule(0);
    await settle();
    expect(engine.engine.prepared).toEqual([]);
    // The hold from preparing has passed to the slices: each chunk has exactly one user. A hold
    // that was never given up would show as 2 and keep the chunk in memory after playback.
    expect([...engine.engine.chunks.values()].map((entry) => entry.uses)).toEqual([1, 1]);
    // Still two requests in total, so `schedule` took the prepared chunks instead of fetching them
    // again.
    expect(chunk).toHaveBeenCalledTimes(2);
  });

  it('prepares nothing while silent', async () => {
    const { engine, chunk } = setup();
    audioLanes(engine, [lane('a', [clip({ at: 0, dur: F })])]);
    // The engine was never woken, so without any context to play through it must not fetch a
    // single chunk.
    await engine.prepare(0);
    expect(chunk).not.toHaveBeenCalled();
  });

  it("clears the meters' held readings and suspends a running context", async () => {
    const { ctx, engine } = setup();
    await awake(engine);
    engine.rest();
    expect(engine.engine.bus?.reset).toHaveBeenCalled();
    expect(ctx.state).toBe('suspended');
  });

  it('drops a lane that is gone, ending its sources', async () => {
    const { ctx, engine } = setup();
    const a = lane('a', [clip({ at: 0, dur: 2 * F })]);
    audioLanes(engine, [a, lane('b', [])]);
    await awake(engine);
    engine.begin(0);
    engine.schedule(0);
    await settle();
    const [played] = sources(ctx);
    // Leaving the lane out of the new list is the only signal that it is gone. Its source, its
    // track, its place on the bus and its hold on the cached chunk must all go with it.
    engine.setLanes([lane('b', [])], facts());
    expect(played.stopped).toBe(true);
    expect(engine.engine.tracks.has('a')).toBe(false);
    expect(engine.engine.bus?.detach).toHaveBeenCalledWith('a');
    expect(engine.held()).toBe(0);
  });

  it('schedules a lane afresh when its clips change', async () => {
    const { ctx, engine } = setup();
    const a = lane('a', [clip({ at: 0, dur: 2 * F })]);
    audioLanes(engine, [a]);
    await awake(engine);
    engine.begin(0);
    engine.schedule(0);
    await settle();
    // Changed clips end what was already scheduled from the old ones, but starting the new ones
    // takes another `schedule` call. The second source then lasts 1 s, the new clip's length,
    // instead of 2.
    engine.setLanes([{ ...a, clips: [clip({ at: 0, dur: F })] }], facts());
    expect(sources(ctx)[0].stopped).toBe(true);
    engine.schedule(0);
    await settle();
    expect(sources(ctx)).toHaveLength(2);
    expect(sources(ctx)[1].started?.duration).toBe(1);
  });
});
