import { beforeAll, describe, expect, it } from 'vitest';
import { FIGS } from '../guides/figures/figs-panel';
import { drawFigure } from '../guides/figures/figureTopic.fixture';
import { installShellSeams } from './shellSeams';

beforeAll(installShellSeams);

describe('the frame filled into the guides', () => {
  it('draws the menu figure from the real menu model, with the real avatar and flag', () => {
    const root = drawFigure(FIGS, 'panel-menu');
    expect(root.querySelector('[data-failed]')).toBeNull();
    const labels = [...root.querySelectorAll('[data-nav-entry]')].map((entry) => entry.textContent);
    expect(labels).toEqual([
      'Launcher',
      'Quick access',
      'Full view',
      'Dashboard',
      'Add torrent',
      'Settings',
      'Performance',
      'Guides',
    ]);
    expect(root.querySelector('[data-part="profile-row"] [data-avatar="a07"]')).not.toBeNull();
    expect(root.querySelector('[data-part="language-row"] svg')).not.toBeNull();
  });
});
