// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { UnreadableAnswerError } from '../api/errors';
import { keepPlayAlive, loadProbe, loadSubtitle, ownAddress, startPlay, stopPlay } from './playRequests';

afterEach(() => {
  // The spies sit on the shared api object, so they are taken off before the next test uses it.
  vi.restoreAllMocks();
});

describe('ownAddress', () => {
  // Two leading slashes name another host, and some browsers read a backslash as a slash, so both
  // forms are refused although they start like a path. The line feed falls under the control
  // characters below code 32. The accepted paths come back unchanged here, with no base path put
  // in front.
  it.each([
    ['/api/play/hls/abc/index.m3u8', '/api/play/hls/abc/index.m3u8'],
    ['/api/play/sub/1.vtt?x=1', '/api/play/sub/1.vtt?x=1'],
    ['//elsewhere.example/evil.m3u8', null],
    ['https://elsewhere.example/evil.m3u8', null],
    ['http:/evil', null],
    ['javascript:alert(1)', null],
    ['api/play/x.m3u8', null],
    ['/\\elsewhere.example/x', null],
    ['/api/x\n//y', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j is taken as %j', (address, taken) => {
    expect(ownAddress(address)).toBe(taken);
  });
});

describe('the play requests', () => {
  it('reads a probe with the lists it lacks as empty', async () => {
    // Only name and done are required of a probe; the duration becomes 0, the video null and both
    // lists empty.
    const get = vi.spyOn(api, 'get').mockResolvedValue({ name: 'a.mp4', done: 100 });
    await expect(loadProbe('hash=AB&index=2')).resolves.toEqual({
      name: 'a.mp4',
      done: 100,
      duration: 0,
      video: null,
      audio: [],
      subtitles: [],
    });
    expect(get).toHaveBeenCalledWith('play/probe?hash=AB&index=2');
  });

  it('refuses a probe without its name', async () => {
    // The missing name fails the shape check, so the caller gets a rejected promise and no
    // half-filled probe.
    vi.spyOn(api, 'get').mockResolvedValue({ done: 100 });
    await expect(loadProbe('hash=AB&index=2')).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it('starts a stream with the fields given and reads its id and playlist', async () => {
    const post = vi
      .spyOn(api, 'post')
      .mockResolvedValue({ id: 's1', at: 30, playlist: '/api/play/hls/s1.m3u8' });
    await expect(startPlay({ hash: 'AB', index: 2, audio: 1, at: 30 })).resolves.toMatchObject({
      id: 's1',
      at: 30,
    });
    // The body goes out exactly as given; startPlay neither adds nor renames fields.
    expect(post).toHaveBeenCalledWith('play/start', { hash: 'AB', index: 2, audio: 1, at: 30 });
  });

  it('reads a subtitle answer without fonts as an empty list', async () => {
    // fonts may be absent from the answer, and filling it in lets callers loop over it without a
    // check.
    vi.spyOn(api, 'post').mockResolvedValue({ kind: 'vtt', url: '/api/play/sub.vtt' });
    await expect(loadSubtitle({ hash: 'AB', index: 2, track: '3' })).resolves.toEqual({
      kind: 'vtt',
      url: '/api/play/sub.vtt',
      fonts: [],
    });
  });

  it('sends stops and keepalives and lets their failures go', async () => {
    // Both functions return nothing, so a caller could not catch this rejection; each has to
    // swallow it itself.
    const post = vi.spyOn(api, 'post').mockRejectedValue(new Error('gone'));
    expect(() => {
      stopPlay('s1');
      keepPlayAlive('s2');
    }).not.toThrow();
    // Gives the rejected promises a microtask turn while the test is still running. The calls
    // themselves were recorded synchronously.
    await Promise.resolve();
    expect(post.mock.calls).toEqual([
      ['play/stop', { id: 's1' }],
      ['play/keepalive', { id: 's2' }],
    ]);
  });
});
