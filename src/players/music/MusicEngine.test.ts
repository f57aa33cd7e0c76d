// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { passingClock } from '../../api/follow.fixture';
import type { ProbeInfo, TracksAnswer } from '../playRequests';
import { MusicEngine } from './MusicEngine';
import type { MusicDeps } from './musicDeps';
import { musicSource } from './musicSource';
import { volumeKey } from './musicVolume';

/**
 * Drives a real MusicEngine over a happy-dom audio element with faked dependencies, and checks
 * volume, opening and streams. deps() builds the fakes and takes overrides; engine() joins them to
 * a web view that plays files directly. The stream tests use streamed() instead, where canPlay
 * answers with nothing and MSE is there, so the engine has to ask for a stream, and the test fires
 * the timer by hand. Between an action and its check, flush() lets the pending promises run.
 */
const track = (file: number, n: number, start = 0, end: number | null = null) => ({
  file,
  n,
  title: `T${n}`,
  performer: '',
  start,
  end,
  done: 100,
});

/**
 * As a queue this is files 0, 1 and 2, then file 5 three times, cut at 0, 3 and 6 seconds as a cue
 * sheet does. Queue index 3 is therefore the first track of Live and index 5 its last.
 */
const albums: TracksAnswer = {
  albums: [
    { title: 'Studio', performer: 'Q', cover: null, tracks: [track(0, 1), track(1, 2), track(2, 3)] },
    {
      title: 'Live',
      performer: 'E',
      cover: null,
      tracks: [track(5, 1, 0, 3), track(5, 2, 3, 6), track(5, 3, 6, 9)],
    },
  ],
};

function deps(over: Partial<MusicDeps> = {}): MusicDeps & { probed: number[] } {
  const probed: number[] = [];
  return {
    probed,
    loadTracks: vi.fn(async () => albums),
    loadProbe: vi.fn(async (query: string) => {
      // The engine asks with the source's query plus the file's index, so the file number is read
      // back out of the query and noted in probed.
      const file = Number(new URLSearchParams(query).get('index'));
      probed.push(file);
      return {
        name: `f${file}.wav`,
        duration: 9,
        done: 100,
        video: null,
        audio: [{ index: 0, codec: 'pcm_s16le' }],
        subtitles: [],
      } as ProbeInfo;
    }),
    startPlay: vi.fn(),
    stopPlay: vi.fn(),
    keepPlayAlive: vi.fn(),
    ownAddress: (address) => (typeof address === 'string' ? address : null),
    read: async () => null,
    clock: passingClock(),
    // No timer runs by default; the returned function is the stop function the engine keeps for
    // close().
    every: () => () => undefined,
    playlistFacts: () => ({ span: 0, segments: 0, ended: false }),
    playableAddress: async (address) => address,
    releaseAddress: () => undefined,
    attachStream: async () => null,
    showMediaSession: () => undefined,
    clearMediaSession: () => undefined,
    texts: { nothingPlays: 'none', notComplete: 'incomplete', streamLate: 'late', cannotPlay: 'cannot' },
    ...over,
  };
}

const caps = { canPlay: () => 'maybe' as const, mse: () => false };
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of resolved fakes has run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function engine(d = deps()) {
  const audio = document.createElement('audio');
  vi.spyOn(audio, 'play').mockResolvedValue(undefined);
  // playDirect waits for loadedmetadata before it sets the position, so the faked load has to
  // raise that event itself.
  vi.spyOn(audio, 'load').mockImplementation(() => audio.dispatchEvent(new Event('loadedmetadata')));
  const player = new MusicEngine(musicSource({ hash: 'ABC' }), 'Box', audio, caps, d);
  return { player, audio, d };
}

// The engine saves its volume on construction, so without this one test's level would be the next
// one's start.
afterEach(() => localStorage.clear());

describe('MusicEngine volume', () => {
  // A stored 0 starts muted, while a value out of range and a missing one both fall back to full
  // volume.
  it.each([
    ['0', 0, true],
    ['0.3', 0.3, false],
    ['-1', 1, false],
    [null, 1, false],
  ])('a stored volume of %s starts the element at %d, muted %s', (stored, volume, muted) => {
    // Has to come before engine(), as the constructor reads the stored volume.
    if (stored !== null) localStorage.setItem(volumeKey, stored);
    const { player, audio } = engine();
    expect(player.muted.value).toBe(muted);
    expect(audio.muted).toBe(muted);
    expect(audio.volume).toBe(volume);
  });

  it("keeps the element at full volume once the meter's graph carries the sound, muting its gain", () => {
    localStorage.setItem(volumeKey, '0');
    const { player, audio } = engine();
    // The engine writes gain.value and nothing else on the node, so a plain object will do.
    const gain = { gain: { value: 1 } } as unknown as GainNode;
    player.useGain(gain);
    // The silence of the stored 0 has moved from the element to the gain: the element is at 1 and
    // not muted, the gain at 0.
    expect([audio.volume, audio.muted, gain.gain.value]).toEqual([1, false, 0]);
    player.setVolume(0.5);
    expect(gain.gain.value).toBe(0.5);
  });

  it('stores every change, and a slider move turns mute off', () => {
    const { player, audio } = engine();
    player.toggleMute();
    expect(audio.muted).toBe(true);
    player.setVolume(0.25);
    expect(audio.muted).toBe(false);
    expect(localStorage.getItem(volumeKey)).toBe('0.25');
  });
});

describe('MusicEngine opening', () => {
  it('opens the file the opener names as start', async () => {
    const { player, audio, d } = engine();
    await player.open(5);
    // open() does not wait for the track start it sets off, so the probe and the source are
    // checked after a flush.
    await flush();
    // The 5 given to open() is a file number; its first track stands at queue index 3.
    expect(player.current.value).toBe(3);
    expect(d.probed).toEqual([5]);
    expect(audio.getAttribute('src')).toContain('play/file?hash=ABC&index=5');
  });

  it('opens the first complete track without a start, and says so when nothing plays', async () => {
    const first = engine();
    await first.player.open();
    await flush();
    expect(first.player.current.value).toBe(0);
    const empty = engine(deps({ loadTracks: vi.fn(async () => ({ albums: [] })) }));
    await empty.player.open();
    expect(empty.player.message.value).toBe('none');
  });

  it('moves within one cue-sheet file without loading it again', async () => {
    const { player, audio } = engine();
    await player.open(5);
    await flush();
    const load = vi.mocked(audio.load);
    // Forgets the load that opening made, so the check below counts the move alone.
    load.mockClear();
    // Here 5 is a queue index. It is the third track of the same file, starting at 6 s, so a new
    // position is enough.
    await player.playTrack(5);
    expect(load).not.toHaveBeenCalled();
    expect(audio.currentTime).toBe(6);
    expect(player.time.value).toBe(6);
  });
});

describe('MusicEngine streams', () => {
  const playlist = '#EXTM3U\n#EXTINF:4.0,\na.ts\n#EXTINF:4.0,\nb.ts\n#EXTINF:4.0,\nc.ts\n';
  const streamed = (over: Partial<MusicDeps> = {}) => {
    let tick: () => void = () => undefined;
    const d = deps({
      startPlay: vi.fn(async () => ({ id: 's1', at: 0, playlist: '/api/play/s1.m3u8' })),
      read: async () => playlist,
      // Three segments split the text into four pieces, so the span is 4 × 4 − 4 = 12 seconds.
      playlistFacts: (text) => ({ span: text.split('#EXTINF').length * 4 - 4, segments: 3, ended: false }),
      every: (run) => {
        tick = run;
        return () => undefined;
      },
      ...over,
    });
    const audio = document.createElement('audio');
    vi.spyOn(audio, 'play').mockResolvedValue(undefined);
    // Raises no event, unlike the load in engine(): the stream road does not wait for
    // loadedmetadata.
    vi.spyOn(audio, 'load').mockImplementation(() => undefined);
    const player = new MusicEngine(
      musicSource({ hash: 'ABC' }),
      'Box',
      audio,
      { canPlay: () => '', mse: () => true },
      d,
    );
    // Wrapped so that tick is looked up when called; every() fills it in only once open() runs.
    return { player, audio, d, tick: () => tick() };
  };

  it('streams a file the web view cannot decode, in FLAC where it can, and keeps it alive every 20 s behind a hidden page', async () => {
    const { player, d, tick } = streamed();
    await player.open();
    await flush();
    expect(d.startPlay).toHaveBeenCalledWith({ hash: 'ABC', index: 0, audio: -1, at: 0, acodec: 'flac' });
    // Shadows the document's own getter; configurable lets the next definition put the visible
    // state back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    // Eight ticks stand for 40 seconds. The engine sends a keepalive on every fourth, so the
    // fourth and the eighth give the two calls.
    for (let i = 0; i < 8; i++) tick();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    expect(d.keepPlayAlive).toHaveBeenCalledTimes(2);
    expect(d.keepPlayAlive).toHaveBeenCalledWith('s1');
  });

  it('stops a stream that answers after a newer start', async () => {
    type Answer = { id: string; at: number; playlist: string };
    const answers: ((value: Answer) => void)[] = [];
    // Holds the answers back: each call leaves its resolver in the list, so the test decides when
    // a start is answered.
    const startPlay = vi.fn(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    const { player, d } = streamed({ startPlay });
    await player.open();
    await flush();
    // Not awaited, because its answer never comes and the test would hang.
    void player.playTrack(1);
    await flush();
    expect(answers).toHaveLength(2);
    // Answers the first start after the second has moved the generation on. The second is still
    // waiting, so exactly one stop is expected.
    answers[0]({ id: 'late', at: 0, playlist: '/api/play/late.m3u8' });
    await flush();
    expect(d.stopPlay).toHaveBeenCalledWith('late');
    expect(d.stopPlay).toHaveBeenCalledTimes(1);
  });

  it('says so and stops the stream when its playlist lists nothing', async () => {
    // With no playlist text the wait ends without a span, which the engine treats as a late
    // stream.
    const { player, d } = streamed({ read: async () => null });
    await player.open();
    await flush();
    await flush();
    expect(player.message.value).toBe('late');
    expect(d.stopPlay).toHaveBeenCalledWith('s1');
    expect(player.busy.value).toBe(false);
  });
});
