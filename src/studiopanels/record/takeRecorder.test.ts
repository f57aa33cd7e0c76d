// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { microphoneConstraints, microphoneOffered, releaseMicrophone } from './takeRecorder';

describe('the microphone', () => {
  it('is asked for as it is, with no processing of the browser', () => {
    // Each setting is switched off by name, because a browser may apply its own processing to a
    // setting that is left out.
    expect(microphoneConstraints.audio).toEqual({
      echoCancellation: false,
      noiseSuppression: false,
      autoGainControl: false,
    });
  });

  // Builds only the Window fields microphoneOffered reads. Without getUserMedia the whole
  // mediaDevices object is undefined, which exercises the optional chaining there.
  const page = (isSecureContext: boolean, getUserMedia?: () => void) =>
    ({
      isSecureContext,
      navigator: { mediaDevices: getUserMedia ? { getUserMedia } : undefined },
    }) as unknown as Window;

  // The plain HTTP row does have getUserMedia, so its false can come only from isSecureContext.
  it.each([
    ['a secure page with microphone input', page(true, () => {}), true],
    ['a page opened over plain HTTP', page(false, () => {}), false],
    ['a browser without microphone input', page(true), false],
  ])('is offered on %s: %s', (_case, win, offered) => {
    expect(microphoneOffered(win)).toBe(offered);
  });

  it('is let go by ending every track of its stream', () => {
    // Two tracks, so that stopping just the first would fail the test.
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    releaseMicrophone({ getTracks: () => tracks as unknown as MediaStreamTrack[] });
    for (const track of tracks) expect(track.stop).toHaveBeenCalledOnce();
  });
});
