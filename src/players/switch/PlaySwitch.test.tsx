import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';

/**
 * Mock registrations are moved above the other code, so the function they use has to be hoisted
 * with them.
 */
const loadFileList = vi.hoisted(() => vi.fn());
vi.mock('../../api/torrentFileRequests', () => ({ loadFileList }));
vi.mock('../video/Player', () => ({
  Player: (props: { hash: string; name: string; start?: number }) => (
    <div data-testid="video-stand-in">{`${props.hash} ${props.name} ${props.start}`}</div>
  ),
}));

const { PlaySwitch } = await import('./PlaySwitch');

/**
 * The switch chains several promises from list to choice to player to state, so one turn of the
 * microtask queue would not reach the end.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  // Drops the answer and the calls of the test before.
  loadFileList.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlaySwitch', () => {
  // A promise that never settles holds the switch in its waiting state.
  it('shows a waiting bar named Now playing until the player is chosen', async () => {
    loadFileList.mockReturnValue(new Promise(() => undefined));
    mount(<PlaySwitch hash="AB" name="Film" onClose={() => undefined} />);
    const bar = document.querySelector('[role="status"]');
    expect(bar?.getAttribute('aria-label')).toBe('Now playing');
    expect(document.querySelector('[data-testid="video-stand-in"]')).toBeNull();
  });

  // A failed list is turned into a null choice, which also means video, so both rows must end in
  // the same player.
  it.each([
    ['a film', { files: [{ path: 'Film/a.flac' }, { path: 'Film/film.mkv' }] }],
    ['a list that fails', null],
  ])('opens the video player for %s with the properties passed through', async (_, answer) => {
    if (answer) loadFileList.mockResolvedValue(answer);
    else loadFileList.mockRejectedValue(new Error('gone'));
    mount(<PlaySwitch hash="AB" name="Film" start={2} onClose={() => undefined} />);
    // The player arrives through a dynamic import, which may take longer than the settled turns,
    // so the check is repeated until it holds.
    await vi.waitFor(async () => {
      await settle();
      expect(document.querySelector('[data-testid="video-stand-in"]')?.textContent).toBe('AB Film 2');
    });
    expect(document.querySelector('[role="status"]')).toBeNull();
    expect(loadFileList).toHaveBeenCalledWith('AB');
  });

  // The resolver is kept aside so that the list can be answered after the unmount, whose effect
  // cleanup has by then marked the request as no longer current.
  it('ignores an answer that comes after it closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    loadFileList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const root = mount(<PlaySwitch hash="AB" name="Film" onClose={() => undefined} />);
    const { render } = await import('preact');
    act(() => render(null, root));
    answer({ files: [{ path: 'film.mkv' }] });
    await settle();
    expect(document.querySelector('[data-testid="video-stand-in"]')).toBeNull();
  });
});
