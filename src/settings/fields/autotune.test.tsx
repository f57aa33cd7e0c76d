import { describe, expect, it } from 'vitest';
import type { SettingValue } from '../../api/settingsSchema';
import { mount } from '../../mount.fixture';
import { AutotuneBadge, AutotuneContext, type AutotuneKnob, AutotuneNote } from './autotune';

const moved: AutotuneKnob = { tuned: true, value: 80, baseline: 50 };
const resting: AutotuneKnob = { tuned: true, value: 50, baseline: 50 };
const untuned: AutotuneKnob = { tuned: false, value: 80, baseline: 50 };

describe('AutotuneNote', () => {
  it.each<[string, AutotuneKnob | undefined, SettingValue, string[]]>([
    ['a moved knob', moved, 50, ['Now: 80 · Your value: 50']],
    [
      'a moved knob and an edit',
      moved,
      60,
      ['Now: 80 · Your value: 50', "Your value becomes auto-tune's new starting point"],
    ],
    ['an edit of a resting knob', resting, '60', ["Your value becomes auto-tune's new starting point"]],
    ['the saved value typed as text', resting, '50', []],
    ['a knob the tuner does not move', untuned, 60, []],
    ['a key without a knob', undefined, 60, []],
  ])('%s', (_, knob, value, lines) => {
    const root = mount(
      <AutotuneContext.Provider value={{ knobs: knob ? { max_peers: knob } : {}, saved: { max_peers: 50 } }}>
        <AutotuneNote fieldKey="max_peers" value={value} />
        <AutotuneBadge fieldKey="max_peers" />
      </AutotuneContext.Provider>,
    );
    expect([...root.querySelectorAll('[data-testid="autotune-note"] p')].map((p) => p.textContent)).toEqual(
      lines,
    );
    expect(root.querySelector('[data-testid="autotune-badge"]') !== null).toBe(Boolean(knob?.tuned));
  });

  it('draws nothing while auto-tuning is off', () => {
    const root = mount(
      <>
        <AutotuneNote fieldKey="max_peers" value={60} />
        <AutotuneBadge fieldKey="max_peers" />
      </>,
    );
    expect(root.innerHTML).toBe('');
  });
});
