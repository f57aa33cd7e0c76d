/*
 * Mounts the watch in a DOM and checks both of its duties against a real recording run on a fake
 * io. Leaving the tab or closing the project must end the recording, release the microphone and
 * add nothing. A dispatched beforeunload event shows whether the browser's question would be
 * asked. The recording and the project live in module state, so each test loads a project first
 * and clears both afterwards.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { filmProject } from '../../studio/project/project.fixture';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { RecordingWatch } from './RecordingWatch';
import { cancelRecording, type RecordingIo, recording, startRecording } from './recording';

function io(): RecordingIo {
  return {
    microphone: vi.fn(async () => ({ getTracks: () => [] }) as unknown as MediaStream),
    recorder: () => ({ type: '', start: () => {}, stop: async () => {} }),
    add: vi.fn(async () => true),
    now: () => 0,
    date: () => new Date(0),
    secure: () => true,
    release: vi.fn(),
  };
}

beforeEach(() => loadIntoStore(filmProject()));
afterEach(() => {
  cancelRecording();
  emptyStore();
});

const leave = () => {
  // The event must be cancelable: otherwise preventDefault does nothing and defaultPrevented stays
  // false whatever the watch does.
  const event = new Event('beforeunload', { cancelable: true });
  dispatchEvent(event);
  return event.defaultPrevented;
};

describe('the watch over a recording', () => {
  it.each([
    ['the tab is left', () => dispatchEvent(new Event('pagehide'))],
    ['the project closes', () => emptyStore()],
  ])('lets the microphone go when %s', async (_case, goAway) => {
    mount(<RecordingWatch />);
    const lent = io();
    await act(async () => {
      await startRecording('A1', lent);
    });
    expect(leave()).toBe(true);
    act(goAway);
    // The release follows the awaited stop of the recorder, so it has not happened yet when goAway
    // returns.
    await vi.waitFor(() => expect(lent.release).toHaveBeenCalledOnce());
    expect(recording.value).toBeNull();
    expect(lent.add).not.toHaveBeenCalled();
  });

  it('lets closing the tab go without a question while nothing is recorded or kept', () => {
    mount(<RecordingWatch />);
    expect(leave()).toBe(false);
  });
});
