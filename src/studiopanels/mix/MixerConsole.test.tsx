import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { laneFader } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { currentProject } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { type AudioWorkspace, audioWorkspace } from '../../studio/workspaces';
import { faderGain } from '../../studioaudio';
import { MixerConsole } from './MixerConsole';
import { clipAt, flatWave, mixProject, soundLane } from './mix.fixture';
import { mixOverviewData } from './mixSum';

// The workspace comes from the profile's preferences; here the test chooses it.
vi.mock('../../studio/workspaces', async (original) => ({
  ...(await original<typeof import('../../studio/workspaces')>()),
  audioWorkspace: signal<AudioWorkspace>('editing'),
}));
const workspace = audioWorkspace as unknown as { value: AudioWorkspace };

const whos = () =>
  [...document.querySelectorAll('[data-testid="studio-console"] [data-testid="studio-strip"]')].map((s) =>
    s.getAttribute('data-who'),
  );

function open(
  chosen: AudioWorkspace,
  project = mixProject([soundLane('B2', { clips: [clipAt('b', 0, 0, 4)] }), soundLane('A1')]),
) {
  act(() => {
    loadIntoStore(project);
    workspace.value = chosen;
  });
  mount(<MixerConsole />);
}

afterEach(() => {
  workspace.value = 'editing';
});

describe('the mixer console', () => {
  it('shows a strip per sound track in track order, then the master, under its heading', () => {
    open('mixing');
    const console = byTestId('studio-console');
    expect(console.getAttribute('aria-label')).toBe('Mixer');
    expect(console.querySelector('h3')?.textContent).toBe('Mixer');
    expect(whos()).toEqual(['B2', 'A1', 'master']);
  });

  it.each<[string, () => void]>([
    ['the editing workspace', () => open('editing')],
    ['a film project', () => open('mixing', filmProject())],
  ])('is not there in %s', (_case, show) => {
    show();
    expect(document.querySelector('[data-testid="studio-console"]')).toBeNull();
  });

  it('moves the very fader that the overview sums and the engine plays', () => {
    open('mixing');
    const fader = document.querySelector<HTMLElement>('[data-testid="studio-fader"][data-who="B2"]');
    act(() => {
      fader?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }),
      );
    });
    const lane = currentProject.peek()?.lanes.find((l) => l.id === 'B2');
    expect(lane && laneFader(lane)).toBe(-0.5);
    const { amp } = mixOverviewData(
      currentProject.peek(),
      new Map([['s1:0', flatWave(0)]]),
      new Map(),
      4,
      4 * 705_600_000,
    );
    expect(amp[0]).toBeCloseTo(faderGain(-0.5), 9);
  });
});
