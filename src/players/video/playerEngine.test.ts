// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProbeInfo } from '../playRequests';
import type { PlayFile, PlaySource } from '../playSource';
import { playlistReadings } from '../stream/playlistWait';

const fixture = await vi.hoisted(() => import('./player.fixture'));
const { requests } = fixture;

vi.mock('../playRequests', async (original) => ({
  ...(await original<typeof import('../playRequests')>()),
  ...fixture.requests,
}));
vi.mock('../stream/hlsLibrary', () => fixture.hlsLibrary);
vi.mock('./mediaAddress', () => fixture.mediaAddress);
vi.mock('../road/decodeCaps', async (original) => ({
  ...(await original<typeof import('../road/decodeCaps')>()),
  browserDecodeCaps: fixture.decodesAll,
}));

const { PlayerEngine } = await import('./playerEngine');

const film: ProbeInfo = {
  name: 'Film.webm',
  duration: 600,
  done: 100,
  video: { codec: 'vp9', pix_fmt: 'yuv420p' },
  audio: [
    { index: 1, codec: 'opus', lang: 'en', default: true },
    { index: 2, codec: 'opus', lang: 'de' },
  ],
  subtitles: [],
};

function source(files: PlayFile[], key = 'HASH'): PlaySource {
  return {
    key,
    files: async () => files,
    query: (index) => `hash=${key}&index=${index}`,
    body: (index) => ({ hash: key, index }),
  };
}

const file = (index: number, path: string, done = 100): PlayFile => ({
  index,
  path,
  size: 1000,
  done,
  priority: 1,
});

const playlist = (seconds: number[], ended = false) =>
  ['#EXTM3U', ...seconds.map((s, i) => `#EXTINF:${s},\nseg${i}.ts`), ended ? '#EXT-X-ENDLIST' : ''].join(
    '\n',
  );

async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const request of Object.values(requests)) request.mockReset();
  requests.startPlay.mockResolvedValue({ id: 's1', at: 0, playlist: '/api/play/hls/s1/index.m3u8' });
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

function engineWith(files: PlayFile[], start?: number) {
  const engine = new PlayerEngine(source(files), start);
  const video = document.createElement('video');
  engine.attach(video);
  return { engine, video };
}

describe('opening a source', () => {
  it('opens a torrent whose only playable file is incomplete and refuses it', async () => {
    requests.loadProbe.mockResolvedValue({ ...film, done: 60 });
    const { engine } = engineWith([file(0, 'readme.txt'), file(1, 'Film.webm', 60)]);
    await engine.mount();
    await flush();
    expect(requests.loadProbe).toHaveBeenCalledWith('hash=HASH&index=1');
    expect(engine.state.value).toMatchObject({ phase: 'stopped', error: 'The file is not complete yet.' });
    engine.unmount();
  });

  it('says when no file plays', async () => {
    const { engine } = engineWith([file(0, 'readme.txt')]);
    await engine.mount();
    expect(engine.state.value.error).toBe('No file in this torrent plays in the browser.');
    expect(requests.loadProbe).not.toHaveBeenCalled();
    engine.unmount();
  });

  it('plays a direct file from its address with its default audio', async () => {
    requests.loadProbe.mockResolvedValue(film);
    const { engine, video } = engineWith([file(0, 'Film.webm')]);
    await engine.mount();
    await flush();
    expect(engine.state.value).toMatchObject({ phase: 'ready', audio: 1, road: { kind: 'direct' } });
    expect(video.getAttribute('src')).toBe('/api/play/file?hash=HASH&index=0');
    expect(requests.startPlay).not.toHaveBeenCalled();
    engine.unmount();
  });

  it('streams a direct file when the remembered language is not its default audio', async () => {
    localStorage.setItem('velm.play.HASH', JSON.stringify({ audio: 'de' }));
    requests.loadProbe.mockResolvedValue(film);
    requests.readRawText.mockResolvedValue(playlist([4, 4], false));
    const { engine } = engineWith([file(0, 'Film.webm')]);
    await engine.mount();
    await flush();
    expect(requests.startPlay).toHaveBeenCalledWith({ hash: 'HASH', index: 0, audio: 2, at: 0 });
    expect(engine.state.value).toMatchObject({ phase: 'ready', audio: 2, road: { kind: 'hls', audio: 2 } });
    engine.unmount();
  });
});

describe('starting a stream', () => {
  const avi: ProbeInfo = { ...film, name: 'Film.avi' };

  async function started(texts: (string | null)[]) {
    requests.loadProbe.mockResolvedValue(avi);
    for (const text of texts) requests.readRawText.mockResolvedValueOnce(text);
    requests.readRawText.mockResolvedValue(texts.at(-1) ?? null);
    const { engine, video } = engineWith([file(0, 'Film.avi')]);
    await engine.mount();
    await flush();
    return { engine, video };
  }

  it('waits on a playlist of 4 s segments until 8 s are written', async () => {
    const { engine } = await started([playlist([4]), playlist([4, 4])]);
    expect(engine.state.value.phase).toBe('preparing');
    await flush(500);
    expect(engine.state.value).toMatchObject({ phase: 'ready', span: { offset: 0, written: 8 } });
    expect(requests.readRawText).toHaveBeenCalledTimes(2);
    engine.unmount();
  });

  it('is ready at once with a playlist that ends after 5 s', async () => {
    const { engine } = await started([playlist([5], true)]);
    expect(engine.state.value).toMatchObject({ phase: 'ready', span: { written: 5 } });
    engine.unmount();
  });

  it('gives a stream up after its polls and stops it', async () => {
    const { engine } = await started([null]);
    await flush((playlistReadings - 2) * 500);
    expect(engine.state.value.phase).toBe('preparing');
    await flush(1000);
    // Every poll, and the upkeep's own reads of the same playlist meanwhile.
    expect(requests.readRawText.mock.calls.length).toBeGreaterThanOrEqual(playlistReadings);
    expect(engine.state.value).toMatchObject({
      phase: 'stopped',
      error: 'The stream did not start within 30 seconds. Try again.',
    });
    expect(requests.stopPlay).toHaveBeenCalledWith('s1');
    engine.unmount();
  });

  it.each(['//elsewhere.example/s1.m3u8', 'https://elsewhere.example/s1.m3u8'])(
    'never reads a playlist named at %s and stops that stream',
    async (address) => {
      requests.startPlay.mockResolvedValue({ id: 's1', at: 0, playlist: address });
      const { engine } = await started([playlist([8])]);
      expect(requests.readRawText).not.toHaveBeenCalled();
      expect(requests.stopPlay).toHaveBeenCalledWith('s1');
      expect(engine.state.value.phase).toBe('stopped');
      engine.unmount();
    },
  );

  it('stops the stream that a start answers after the player closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    requests.loadProbe.mockResolvedValue(avi);
    requests.startPlay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { engine } = engineWith([file(0, 'Film.avi')]);
    await engine.mount();
    await flush();
    engine.unmount();
    answer({ id: 'late', at: 0, playlist: '/api/play/hls/late.m3u8' });
    await flush();
    expect(requests.stopPlay).toHaveBeenCalledWith('late');
    expect(requests.readRawText).not.toHaveBeenCalled();
  });

  it('keeps a stream alive while the page is hidden but stops refreshing its written span', async () => {
    const { engine } = await started([playlist([4, 4])]);
    const reads = requests.readRawText.mock.calls.length;
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await flush(20_000);
    expect(requests.keepPlayAlive).toHaveBeenCalledWith('s1');
    expect(requests.readRawText.mock.calls.length).toBe(reads);
    hidden.mockReturnValue('visible');
    await flush(5000);
    expect(requests.readRawText.mock.calls.length).toBeGreaterThan(reads);
    engine.unmount();
  });

  it('seeks inside the written part and restarts past it', async () => {
    requests.startPlay.mockResolvedValue({ id: 's1', at: 100, playlist: '/api/play/hls/s1.m3u8' });
    const { engine, video } = await started([playlist([10, 10])]);
    expect(engine.state.value.span).toEqual({ offset: 100, written: 20 });
    engine.seekTo(118);
    expect(video.currentTime).toBe(18);
    expect(requests.startPlay).toHaveBeenCalledTimes(1);
    requests.startPlay.mockResolvedValue({ id: 's2', at: 119, playlist: '/api/play/hls/s2.m3u8' });
    engine.seekTo(119);
    await flush();
    expect(requests.startPlay).toHaveBeenLastCalledWith({ hash: 'HASH', index: 0, audio: 1, at: 119 });
    expect(requests.stopPlay).toHaveBeenCalledWith('s1');
    engine.unmount();
  });

  it('moves a direct file to a stream when another audio track is chosen', async () => {
    requests.loadProbe.mockResolvedValue(film);
    requests.readRawText.mockResolvedValue(playlist([8]));
    const { engine } = engineWith([file(0, 'Film.webm')]);
    await engine.mount();
    await flush();
    engine.chooseAudio(2);
    await flush();
    expect(requests.startPlay).toHaveBeenCalledWith({ hash: 'HASH', index: 0, audio: 2, at: 0 });
    expect(engine.state.value.road).toEqual({ kind: 'hls', audio: 2 });
    expect(JSON.parse(localStorage.getItem('velm.play.HASH') ?? '{}')).toMatchObject({ audio: 'de' });
    engine.unmount();
  });

  it('starts a new stream when the media controls seek past what is written', async () => {
    const { engine, video } = await started([playlist([4, 4])]);
    video.currentTime = 5;
    engine.seeking();
    expect(requests.startPlay).toHaveBeenCalledTimes(1);
    video.currentTime = 7;
    engine.seeking();
    await flush();
    expect(requests.startPlay).toHaveBeenLastCalledWith({ hash: 'HASH', index: 0, audio: 1, at: 7 });
    engine.unmount();
  });
});

describe('subtitles', () => {
  const withSubtitles: ProbeInfo = {
    ...film,
    subtitles: [
      { index: 3, codec: 'hdmv_pgs_subtitle', lang: 'en' },
      { index: 4, codec: 'subrip', lang: 'en' },
    ],
  };

  it('loads the remembered subtitle once the media has its metadata, keeps the subtitle session and stops it on close', async () => {
    localStorage.setItem('velm.play.HASH', JSON.stringify({ sub: 'lang:en' }));
    requests.loadProbe.mockResolvedValue(withSubtitles);
    requests.loadSubtitle.mockResolvedValue({
      kind: 'vtt',
      url: '/api/play/sub.vtt',
      fonts: [],
      session: 'sub1',
    });
    requests.readRawText.mockResolvedValue('WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHi');
    const { engine } = engineWith([file(0, 'Film.webm')]);
    await engine.mount();
    await flush();
    expect(engine.state.value.subtitle).toBe(1);
    expect(requests.loadSubtitle).not.toHaveBeenCalled();
    engine.metadataLoaded();
    await flush();
    expect(requests.loadSubtitle).toHaveBeenCalledWith({ hash: 'HASH', index: 0, track: '4' });
    engine.chooseSubtitle(1);
    await flush();
    expect(requests.loadSubtitle).toHaveBeenLastCalledWith({
      hash: 'HASH',
      index: 0,
      track: '4',
      session: 'sub1',
    });
    engine.unmount();
    expect(requests.stopPlay).toHaveBeenCalledWith('sub1');
  });

  it('remembers no subtitles as off and shows a failed load beside the choice', async () => {
    requests.loadProbe.mockResolvedValue(withSubtitles);
    requests.loadSubtitle.mockRejectedValue(new Error('No such subtitle.'));
    const { engine } = engineWith([file(0, 'Film.webm')]);
    await engine.mount();
    await flush();
    engine.chooseSubtitle(1);
    await flush();
    expect(engine.state.value.subtitleError).toBe('No such subtitle.');
    engine.chooseSubtitle(-1);
    expect(engine.state.value).toMatchObject({ subtitle: -1, subtitleError: null });
    expect(JSON.parse(localStorage.getItem('velm.play.HASH') ?? '{}')).toMatchObject({ sub: 'off' });
    engine.unmount();
  });
});
