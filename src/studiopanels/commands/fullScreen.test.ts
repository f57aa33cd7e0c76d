// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statusLine } from '../../studio/store';
import { openTenSeconds } from '../../studio/view/view.fixture';
import { toggleFullScreen } from './fullScreen';

// The tests build a small page, replace the browser's full-screen methods with mocks and read the
// outcome from the mock or the status line. The page is emptied after each test because
// toggleFullScreen searches the whole document for the viewer.
afterEach(() => {
  document.body.innerHTML = '';
});

const refusal = 'This browser cannot show the picture on the full screen.';

describe('full screen', () => {
  it('asks for the viewer, and says so when the browser refuses', async () => {
    openTenSeconds('film');
    document.body.innerHTML = '<div data-testid="studio-viewer"></div>';
    const viewer = document.querySelector('div') as HTMLElement;
    const ask = vi.fn(() => Promise.reject(new Error('denied')));
    viewer.requestFullscreen = ask;
    toggleFullScreen();
    expect(ask).toHaveBeenCalledOnce();
    // The refusal arrives through a rejected promise, after toggleFullScreen has returned, so the
    // text has to be waited for.
    await vi.waitFor(() => expect(statusLine.value?.text).toBe(refusal));
  });

  it("falls back on a phone video's own full screen, and refuses without one", () => {
    openTenSeconds('film');
    document.body.innerHTML = '<div data-testid="studio-viewer"><video></video></div>';
    const viewer = document.querySelector('div') as HTMLElement & { requestFullscreen?: unknown };
    // An own undefined value hides any method the test page supplies, which forces the fallback to
    // the video.
    Object.defineProperty(viewer, 'requestFullscreen', { value: undefined });
    const video = document.querySelector('video') as HTMLVideoElement & {
      webkitEnterFullscreen?: () => void;
    };
    const enter = vi.fn();
    video.webkitEnterFullscreen = enter;
    toggleFullScreen();
    expect(enter).toHaveBeenCalledOnce();
    // Without a viewer the refusal is shown synchronously, so no wait is needed.
    document.body.innerHTML = '';
    toggleFullScreen();
    expect(statusLine.value?.text).toBe(refusal);
  });
});
