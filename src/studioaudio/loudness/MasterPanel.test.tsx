import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { canUndo, undoEdit } from '../../studio/store/applyEdit';
import { currentProject } from '../../studio/store/storeValues';
import { type AudioWorkspace, audioWorkspace } from '../../studio/workspaces';
import { levelProject, loadLevelProject } from '../normalize/normalize.fixture';
import { MasterPanel } from './MasterPanel';

function loaded(master?: StudioProject['master'], kind: StudioProject['kind'] = 'audio') {
  const project = levelProject();
  loadLevelProject({ ...project, kind, ...(master ? { master } : {}) });
}

function choose(label: string) {
  click(document.getElementById('studio-master-target'));
  const option = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find(
    (each) => each.textContent?.trim() === label,
  );
  if (!option) throw new Error(`no option ${label}`);
  click(option);
}

const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
const target = () => currentProject.value?.master?.target;

// The workspace comes from the profile's preferences; here the test chooses it.
vi.mock('../../studio/workspaces', async (original) => ({
  ...(await original<typeof import('../../studio/workspaces')>()),
  audioWorkspace: signal<AudioWorkspace>('editing'),
}));
const workspace = audioWorkspace as unknown as { value: AudioWorkspace };

afterEach(() => {
  workspace.value = 'editing';
});

describe('the master column', () => {
  it('shows the master level, the slot for its strip, its target and the Loudness panel', () => {
    loaded({ fader: -6 });
    mount(<MasterPanel strip={<div data-testid="strip-here" />} />);
    expect(byTestId('studio-master-db').textContent).toBe('−6.0 dB');
    expect(shown('strip-here')).toBe(true);
    expect(document.getElementById('studio-master-target')?.textContent).toContain('No loudness change');
    expect(document.querySelector('label[for="studio-master-target"]')?.textContent).toBe('Loudness target');
    expect(shown('studio-loudness')).toBe(true);
  });

  it('sets the chosen target as one step of Undo and removes it for no loudness change', () => {
    loaded({ fader: 2 });
    mount(<MasterPanel />);
    choose('Podcast');
    expect(currentProject.value?.master).toEqual({ fader: 2, target: 'podcast' });
    choose('No loudness change');
    expect(currentProject.value?.master).toEqual({ fader: 2 });
    undoEdit();
    expect(target()).toBe('podcast');
  });

  it('leaves the project untouched when the same custom target is set again', () => {
    loaded({ target: { integrated: -20, truePeak: -2 } });
    mount(<MasterPanel />);
    choose('Custom target');
    expect(canUndo.value).toBe(false);
    expect(target()).toEqual({ integrated: -20, truePeak: -2 });
  });

  it('leaves the Loudness panel to the desk in the Mastering workspace', () => {
    act(() => {
      workspace.value = 'mastering';
    });
    loaded();
    mount(<MasterPanel />);
    expect([shown('studio-master'), shown('studio-loudness')]).toEqual([true, false]);
  });

  it('draws nothing for a film project', () => {
    loaded(undefined, 'film');
    mount(<MasterPanel />);
    expect(shown('studio-master')).toBe(false);
  });
});
