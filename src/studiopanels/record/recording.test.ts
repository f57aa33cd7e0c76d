// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioProject, soundLane } from '../../studio/project/project.fixture';
import { currentProject, playhead, playing, statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { cancelRecording, type RecordingIo, recording, startRecording, stopRecording } from './recording';
import type { TakeRecorder } from './takeRecorder';

/**
 * Project times are in flicks while the fake clock counts ms; the two are never mixed below.
 */
const minute = 60 * flicksPerSecond;

/** A recorder that hands over the blocks it is given when it stops. */
function fakeRecorder(blocks: Blob[], type = '') {
  // Both callbacks do nothing until start hands over the real ones.
  let deliver: (data: Blob) => void = () => {};
  let fail: () => void = () => {};
  const recorder: TakeRecorder & { fail: () => void } = {
    type,
    start: vi.fn((block, failed) => {
      deliver = block;
      fail = failed;
    }),
    stop: vi.fn(async () => {
      // The blocks arrive only during stop, so a take has its sound only if the code awaits stop
      // before it looks at the blocks.
      for (const block of blocks) deliver(block);
    }),
    // The wrapper looks up fail when called. Passing the variable itself would fix the empty
    // function it held before start.
    fail: () => fail(),
  };
  return recorder;
}

/**
 * The clock stands at 0 until tick moves it, and fields replaces single members of the io for one
 * test.
 */
function fakeIo(recorder: TakeRecorder, fields: Partial<RecordingIo> = {}) {
  const stream = { getTracks: () => [] } as unknown as MediaStream;
  let clock = 0;
  const io = {
    microphone: vi.fn(async () => stream),
    recorder: vi.fn(() => recorder),
    add: vi.fn(async () => true),
    now: () => clock,
    // Months count from 0, so 2 is March, matching the 2026-03-01-04-05-09 in the expected file
    // name.
    date: () => new Date(Date.UTC(2026, 2, 1, 4, 5, 9)),
    secure: () => true,
    release: vi.fn(),
    ...fields,
  };
  return { io, stream, tick: (ms: number) => (clock += ms) };
}

const voice = () => [new Blob(['voice'], { type: 'audio/webm;codecs=opus' })];

/** The fixture's sound, made two minutes long so a recording may start at 1:00. */
function longProject() {
  const project = audioProject();
  const clips = project.lanes[0].clips;
  const last = clips[clips.length - 1];
  // out and dur change together, so that out minus in still equals the duration of two minutes.
  Object.assign(last, { out: last.in + 2 * minute, dur: 2 * minute });
  return project;
}

beforeEach(() => {
  loadIntoStore(longProject());
  playhead.value = minute;
});
afterEach(() => {
  // A recording left running would make the next test's startRecording return false, so it is
  // cancelled while its project is still loaded.
  cancelRecording();
  playing.value = false;
  emptyStore();
});

describe('a recording', () => {
  it('started at 1:00 and stopped after 5 s puts the playhead back and adds its take at 1:00', async () => {
    const recorder = fakeRecorder(voice());
    const { io, stream, tick } = fakeIo(recorder);
    expect(await startRecording('A1', io)).toBe(true);
    // since is 0 because the fake clock has not ticked yet.
    expect(recording.value).toEqual({ lane: 'A1', at: minute, since: 0 });
    expect(playing.value).toBe(true);
    expect(statusLine.value?.action?.label).toBe('Stop');
    tick(5000);
    // Moved by hand to 1:05, as five seconds of playing would do. Without this the later check for
    // 1:00 would pass even if nothing put the playhead back.
    playhead.value = minute + 5 * flicksPerSecond;
    await stopRecording();
    expect(recording.value).toBeNull();
    expect(playing.value).toBe(false);
    expect(playhead.value).toBe(minute);
    expect(io.release).toHaveBeenCalledWith(stream);
    const [file, lane, at] = vi.mocked(io.add).mock.calls[0] as [File, string, number];
    expect([file.name, file.type, lane, at]).toEqual([
      'Voice-over 2026-03-01-04-05-09.webm',
      'audio/webm;codecs=opus',
      'A1',
      minute,
    ]);
  });

  it('without a lane records onto a new sound lane', async () => {
    const { io } = fakeIo(fakeRecorder(voice()));
    const before = currentProject.value?.lanes.length ?? 0;
    expect(await startRecording(undefined, io)).toBe(true);
    const lanes = currentProject.value?.lanes ?? [];
    expect(lanes).toHaveLength(before + 1);
    // The new lane's id isn't known beforehand, so it is taken from the recording itself.
    const added = lanes.find((lane) => lane.id === recording.value?.lane);
    expect(added?.kind).toBe('sound');
    expect(added?.clips).toEqual([]);
  });

  it('runs only once at a time', async () => {
    const { io } = fakeIo(fakeRecorder(voice()));
    // Left unawaited, the first start is still waiting for the microphone when the second comes,
    // which is refused for that. The third is refused because a recording is then running.
    const first = startRecording('A1', io);
    expect(await startRecording('A1', io)).toBe(false);
    expect(await first).toBe(true);
    expect(await startRecording('A1', io)).toBe(false);
    expect(io.microphone).toHaveBeenCalledOnce();
  });
});

describe('a recording that cannot start', () => {
  it('never asks for the microphone on a page that is not secure', async () => {
    const { io } = fakeIo(fakeRecorder(voice()), { secure: () => false });
    expect(await startRecording('A1', io)).toBe(false);
    expect(io.microphone).not.toHaveBeenCalled();
    expect(statusLine.value?.text).toBe(
      'The browser gives the microphone only to a page opened over HTTPS. Open the panel at its HTTPS address and record again.',
    );
    expect(recording.value).toBeNull();
  });

  it('says so when the microphone is refused', async () => {
    // openMicrophone catches every rejection alike, so the kind of error has no effect on the
    // message.
    const { io } = fakeIo(fakeRecorder(voice()), {
      microphone: vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))),
    });
    expect(await startRecording('A1', io)).toBe(false);
    expect(statusLine.value?.text).toMatch(/^No microphone: /);
    expect(recording.value).toBeNull();
  });

  it('on a project with 16 sound lanes and no lane given, lets the microphone go', async () => {
    const project = audioProject();
    // With 16 sound lanes the edit that adds another is refused. The microphone is already open by
    // then, which is why it must be released.
    project.lanes = Array.from({ length: 16 }, (_, i) => soundLane(`A${i + 1}`));
    loadIntoStore(project);
    const { io, stream } = fakeIo(fakeRecorder(voice()));
    expect(await startRecording(undefined, io)).toBe(false);
    expect(statusLine.value?.text).toBe('A project can have at most 16 audio tracks.');
    expect(io.release).toHaveBeenCalledWith(stream);
    expect(recording.value).toBeNull();
  });

  it('lets the microphone go when the recorder cannot start', async () => {
    const recorder = fakeRecorder(voice());
    // The throw comes after the microphone opened but before the recording is registered, so
    // startRecording has to release the stream itself; cancelRecording would find nothing to end.
    recorder.start = () => {
      throw new Error('The recorder is not supported.');
    };
    const { io, stream } = fakeIo(recorder);
    expect(await startRecording('A1', io)).toBe(false);
    expect(io.release).toHaveBeenCalledWith(stream);
    expect(statusLine.value?.text).toBe('The recorder is not supported.');
  });
});

describe('the end of a recording', () => {
  it('adds nothing when the microphone gave no sound', async () => {
    // An empty block is dropped on arrival, so the list of blocks stays empty and no file is made.
    const { io } = fakeIo(fakeRecorder([new Blob([])]));
    await startRecording('A1', io);
    await stopRecording();
    expect(statusLine.value?.text).toBe('Nothing was recorded: the microphone gave no sound.');
    expect(io.add).not.toHaveBeenCalled();
  });

  it('comes with a failing recorder: the microphone goes and what was recorded is added', async () => {
    const recorder = fakeRecorder(voice());
    const { io, stream } = fakeIo(recorder);
    await startRecording('A1', io);
    // Calls the failure callback given to start, which runs stopRecording without handing back its
    // promise; hence the wait for the add.
    recorder.fail();
    await vi.waitFor(() => expect(io.add).toHaveBeenCalledOnce());
    expect(io.release).toHaveBeenCalledWith(stream);
    expect(recording.value).toBeNull();
  });

  it('when the page goes away, lets the microphone go and adds nothing', async () => {
    const { io, stream } = fakeIo(fakeRecorder(voice()));
    await startRecording('A1', io);
    cancelRecording();
    // The recording is cleared at once, but the release waits for the recorder to stop. That stop
    // still delivers the voice block, which cancelling discards.
    await vi.waitFor(() => expect(io.release).toHaveBeenCalledWith(stream));
    expect(recording.value).toBeNull();
    expect(io.add).not.toHaveBeenCalled();
  });
});
