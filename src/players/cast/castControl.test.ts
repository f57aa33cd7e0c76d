/*
 * Runs the cast controller on a fake clock against a host of spies and three made-up requests, and
 * checks what it sends to the device and what it tells the player. A case starts a cast, then
 * feeds one status answer per two-second step and looks at the host's calls and the controller's
 * `view`. The answers wait in a shared queue that the status request empties from the front, so
 * they must be queued before the clock moves. The cases cover preparation, following, moving on to
 * the next track, volume, and the ways a cast ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastControl, type CastHost } from './castControl';
import type { CastRequests } from './castRequests';
import { castRounds } from './castRounds';
import type { CastAnswer, CastEntry, DlnaRenderer, DlnaStatus } from './castTypes';

const device: DlnaRenderer = {
  id: 'tv',
  name: 'Living room',
  maker: 'Acme',
  model: 'X1',
  host: '10.0.0.9',
  volume: true,
};

/**
 * A fully downloaded track of 200 s that fills its file from 0. Cases change `start` and `end` to
 * place it inside a longer file, where the player's position is the track's start plus the
 * device's position.
 */
const entry = (file: number, change: Partial<CastEntry['track']> = {}): CastEntry => ({
  track: {
    file,
    n: file + 1,
    title: `Track ${file}`,
    performer: '',
    start: 0,
    end: 200,
    done: 100,
    ...change,
  },
  album: { title: 'Harbour', performer: 'Ona Vell', cover: null },
});

/**
 * The spy for `setIndex` also stores the index, because the controller reads the host again later
 * and must find the new track there. `satisfies` checks the shape but keeps the spy types, so
 * cases can read the recorded calls.
 */
function makeHost(queue: CastEntry[]) {
  const host = {
    hash: 'H',
    name: 'Sea Songs',
    queue,
    index: 0,
    audio: null,
    stopSession: vi.fn(),
    setIndex: vi.fn((index: number) => {
      host.index = index;
    }),
    setTime: vi.fn(),
    setPlaying: vi.fn(),
    setBusy: vi.fn(),
    setMessage: vi.fn(),
    playTrack: vi.fn(),
  } satisfies CastHost;
  return host;
}

type Host = ReturnType<typeof makeHost>;
let host: Host;
let requests: { [K in 'cast' | 'control' | 'status']: ReturnType<typeof vi.fn> };
let control: CastControl;
let statuses: Array<DlnaStatus | Error>;

const playingAnswer: CastAnswer = { state: 'playing', token: 't1', duration: 200 };
/**
 * A status from a device that still plays this cast (`ours`), 50 s into the track; cases change
 * only the fields they are about.
 */
const read = (state: string, change: Partial<DlnaStatus> = {}): DlnaStatus => ({
  state,
  position: 50,
  duration: 200,
  ours: true,
  volume: 40,
  ...change,
});
/**
 * Undefined means no message was ever set, while null means the last call cleared it.
 */
const lastMessage = () => host.setMessage.mock.calls.at(-1)?.[0];
/**
 * Play, pause, seek and volume go through the same request, so the stops have to be picked out by
 * their action.
 */
const stops = () => requests.control.mock.calls.filter(([, action]) => action === 'stop');

/**
 * Starts a cast and lets the first cast answer settle by moving the clock by 0 ms. The first
 * status read is therefore still a full 2 s away when a case goes on.
 */
async function startCast(queue = [entry(0), entry(1)]) {
  host = makeHost(queue);
  control = new CastControl(
    () => host,
    () => undefined,
    requests as unknown as CastRequests,
  );
  control.start(device);
  await vi.advanceTimersByTimeAsync(0);
}

/** One status read of the follower, with the answer the device gives. */
async function tick(answer: DlnaStatus | Error) {
  // Queued before the clock moves, since the read happens during the move and would otherwise find
  // the queue empty and fail.
  statuses.push(answer);
  await vi.advanceTimersByTimeAsync(2000);
}

beforeEach(() => {
  // Set before the controller is made, so that its timers run on the fake clock.
  vi.useFakeTimers();
  statuses = [];
  requests = {
    cast: vi.fn(async () => playingAnswer),
    control: vi.fn(async () => undefined),
    status: vi.fn(async () => {
      const next = statuses.shift();
      // An empty queue fails the read too, so a read the case did not plan for counts as a device
      // that gives no answer.
      if (!next || next instanceof Error) throw next ?? new Error('no answer');
      return next;
    }),
  };
});

afterEach(() => {
  // Disposed while the fake clock is still in place, as that is the clock its timers were set on.
  control.dispose();
  vi.useRealTimers();
});

describe('CastControl', () => {
  it('hands the current track to the device and follows it every 2 s', async () => {
    await startCast();
    expect(host.stopSession).toHaveBeenCalled();
    expect(requests.cast).toHaveBeenCalledWith(
      expect.objectContaining({ renderer: 'tv', hash: 'H', index: 0 }),
    );
    expect(host.setPlaying).toHaveBeenLastCalledWith(true);
    expect(host.setBusy).toHaveBeenLastCalledWith(false);
    expect(requests.status).not.toHaveBeenCalled();
    await tick(read('PLAYING', { position: 12 }));
    expect(requests.status).toHaveBeenCalledTimes(1);
    expect(requests.status).toHaveBeenCalledWith('tv', 't1');
    expect(host.setTime).toHaveBeenLastCalledWith(12);
    expect(control.view.deviceVolume).toBe(40);
    await tick(read('PAUSED_PLAYBACK', { position: 13 }));
    expect(requests.status).toHaveBeenCalledTimes(2);
    expect(host.setPlaying).toHaveBeenLastCalledWith(false);
  });

  it('shows the preparation’s progress once a second until the device plays', async () => {
    // Two unfinished rounds and then a playing one: the same request is repeated each second until
    // its answer says the device plays. The progress is a fraction shown as a rounded percentage,
    // so 0.456 reads as 46 %.
    requests.cast
      .mockResolvedValueOnce({ state: 'converting', progress: 0.4 })
      .mockResolvedValueOnce({ state: 'converting', progress: 0.456 })
      .mockResolvedValueOnce(playingAnswer);
    await startCast([entry(0)]);
    expect(lastMessage()).toBe('Converting for the device: 40 %');
    await vi.advanceTimersByTimeAsync(1000);
    expect(lastMessage()).toBe('Converting for the device: 46 %');
    await vi.advanceTimersByTimeAsync(1000);
    expect(lastMessage()).toBeNull();
    expect(host.setBusy).toHaveBeenLastCalledWith(false);
    expect(requests.cast).toHaveBeenCalledTimes(3);
  });

  it('clears the busy mark and says so when the track is still not playing after the last round', async () => {
    requests.cast.mockResolvedValue({ state: 'converting', progress: 0.5 });
    await startCast([entry(0)]);
    // The first request goes out at the start and the others a second apart, so this span covers
    // all the rounds and the wait after the last one.
    await vi.advanceTimersByTimeAsync(castRounds * 1000);
    expect(requests.cast).toHaveBeenCalledTimes(castRounds);
    expect(host.setBusy).toHaveBeenLastCalledWith(false);
    expect(host.setPlaying).toHaveBeenLastCalledWith(false);
    expect(lastMessage()).toBe('The device did not start playing this track.');
    expect(control.view.casting).toBe(true);
  });

  it('ends the cast without sending stop when another app takes the device', async () => {
    await startCast();
    await tick(read('PLAYING', { position: 80 }));
    // The read that shows the other app is at 3 s, but the player resumes at 80, the last position
    // that belonged to this cast. A stop sent here would end the other app's playback.
    await tick(read('PLAYING', { ours: false, position: 3 }));
    expect(control.view.casting).toBe(false);
    expect(stops()).toEqual([]);
    expect(lastMessage()).toBe('Another app now plays on this device.');
    expect(host.playTrack).toHaveBeenCalledWith(0, 80, false);
    // Ten seconds would hold five more reads, so the unchanged count shows that following has
    // ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests.status).toHaveBeenCalledTimes(2);
  });

  it('ends the cast after the third failed status read in a row, and stops the device', async () => {
    await startCast();
    await tick(new Error('down'));
    await tick(new Error('down'));
    // One good read starts the count again: the two failures before it and the two after it do not
    // add up to three. It also supplies the position of 20 s at which the browser takes over.
    await tick(read('PLAYING', { position: 20 }));
    await tick(new Error('down'));
    await tick(new Error('down'));
    expect(control.view.casting).toBe(true);
    await tick(new Error('down'));
    expect(control.view.casting).toBe(false);
    expect(lastMessage()).toBe('The device stopped answering.');
    expect(stops()).toEqual([['tv', 'stop']]);
    expect(host.playTrack).toHaveBeenCalledWith(0, 20, false);
  });

  // The track lasts 200 s, so 169 leaves 31 s and prepares nothing, while 171 leaves 29 s and asks
  // for the next track. The read at 175 must not ask again. A stop after 197 counts as the end of
  // the track, and the third request is then the real cast, without `prepare`.
  it('goes on to the next track when the device finishes, prepared 30 s ahead', async () => {
    await startCast();
    await tick(read('PLAYING', { position: 169 }));
    expect(requests.cast).toHaveBeenCalledTimes(1);
    await tick(read('PLAYING', { position: 171 }));
    expect(requests.cast).toHaveBeenLastCalledWith(expect.objectContaining({ index: 1, prepare: true }));
    await tick(read('PLAYING', { position: 175 }));
    expect(requests.cast).toHaveBeenCalledTimes(2);
    await tick(read('PLAYING', { position: 197 }));
    await tick(read('STOPPED', { position: 0 }));
    expect(requests.cast).toHaveBeenCalledTimes(3);
    expect(requests.cast.mock.calls[2][0]).not.toHaveProperty('prepare');
    expect(host.setIndex).toHaveBeenLastCalledWith(1);
  });

  // The last position of 60 of 200 s tells this stop from a finished track: the player pauses and
  // the cast stays, with no step to the next track.
  it('turns to paused without a message when someone stops the device early', async () => {
    await startCast();
    await tick(read('PLAYING', { position: 60 }));
    // Drops the messages of the start, so the check below sees only what the stop brings.
    host.setMessage.mockClear();
    await tick(read('STOPPED', { position: 0 }));
    expect(host.setPlaying).toHaveBeenLastCalledWith(false);
    expect(host.setMessage).not.toHaveBeenCalled();
    expect(control.view.casting).toBe(true);
  });

  it('hands back to the browser at the last position, paused, and stops the device', async () => {
    await startCast([entry(0, { start: 30, end: 230 })]);
    await tick(read('PLAYING', { position: 42 }));
    control.end();
    expect(stops()).toEqual([['tv', 'stop']]);
    // The device counts from the start of the track and the player from the start of the file: 30
    // + 42 = 72. The false keeps the browser paused.
    expect(host.playTrack).toHaveBeenCalledWith(0, 72, false);
    expect(control.view).toMatchObject({ casting: false, device: null, panelOpen: false });
  });

  it('does not cast a track that is not downloaded yet', async () => {
    // Even 99.5 % is not enough; the track is refused before any request goes out, and the busy
    // mark is cleared.
    await startCast([entry(0, { done: 99.5 })]);
    expect(requests.cast).not.toHaveBeenCalled();
    expect(lastMessage()).toBe('The file is not complete yet.');
    expect(host.setBusy).toHaveBeenLastCalledWith(false);
  });

  it('shows a failed cast’s text and stays with the device', async () => {
    requests.cast.mockRejectedValue(new Error('The renderer refused the stream.'));
    await startCast();
    expect(lastMessage()).toBe('The renderer refused the stream.');
    expect(host.setBusy).toHaveBeenLastCalledWith(false);
    expect(control.view.casting).toBe(true);
  });

  it('sends one volume 250 ms after the last move and keeps the slider through reads within 1.5 s', async () => {
    await startCast();
    // Counted from the start, the moves come at 1000 and 1100 ms, the volume goes out at 1350 ms,
    // and the status reads fall at 2000 and 4000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    control.setVolume(30.4);
    await vi.advanceTimersByTimeAsync(100);
    control.setVolume(61.6);
    // The slider shows the unrounded value at once, before anything is sent.
    expect(control.view.deviceVolume).toBe(61.6);
    await vi.advanceTimersByTimeAsync(249);
    expect(requests.control).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The second move restarts the wait, so 30.4 is never sent, and 61.6 goes out as the whole
    // number 62.
    expect(requests.control.mock.calls).toEqual([['tv', 'volume', 62]]);
    // The first read comes 650 ms after the last move, the second 2.65 s after it.
    statuses.push(read('PLAYING', { volume: 20 }));
    await vi.advanceTimersByTimeAsync(650);
    expect(requests.status).toHaveBeenCalledTimes(1);
    expect(control.view.deviceVolume).toBe(61.6);
    // By this read the hold is over, so the device's own volume of 20 replaces the slider's value.
    await tick(read('PLAYING', { volume: 20 }));
    expect(control.view.deviceVolume).toBe(20);
  });

  it('pauses, plays and seeks the device', async () => {
    await startCast([entry(0, { start: 10, end: 210 })]);
    // The clock does not move between the two presses, so the second one goes by the state the
    // first one set and not by a status read.
    control.toggle();
    control.toggle();
    // Seeks are measured from the start of the track: -4 is raised to 0, and 33 shows in the
    // player as 10 + 33 = 43.
    control.seek(-4);
    control.seek(33);
    expect(requests.control.mock.calls).toEqual([
      ['tv', 'pause', undefined],
      ['tv', 'play', undefined],
      ['tv', 'seek', 0],
      ['tv', 'seek', 33],
    ]);
    expect(host.setTime).toHaveBeenLastCalledWith(43);
  });

  it('shows a failed control’s text as the player’s message', async () => {
    await startCast();
    requests.control.mockRejectedValueOnce(new Error('No answer from the device.'));
    control.toggle();
    // Moving by 0 ms lets the refused request settle, since its message is set only after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(lastMessage()).toBe('No answer from the device.');
  });

  it('stops the device when the player goes away while casting', async () => {
    await startCast();
    control.dispose();
    expect(stops()).toEqual([['tv', 'stop']]);
  });
});
