// The Seeding and Retention page against the demo backend, with the embedded settings section.
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { api } from '../api/client';
import { mount, until } from '../mount.fixture';
import { Seeding } from './Seeding';

const storedValue = async (key: string) =>
  (await api.get<{ values: Record<string, unknown> }>('settings')).values[key];

const ratioSwitch = () =>
  document.querySelector<HTMLInputElement>('[data-testid="seed-public-ratio"] input[type="checkbox"]');
const switchOn = () => document.querySelector('[data-testid="seed-public-ratio"]')?.getAttribute('data-on');

describe('the Seeding & Retention page', () => {
  it('writes the ratio target of a rule as 0 when switched off and 200 when on, and shows the new line', async () => {
    mount(<Seeding />);
    await until(() => ratioSwitch() !== null);
    const rule = () => document.querySelector('[data-testid="seed-rule-public"]')?.textContent ?? '';
    expect(rule()).toContain('ratio 2.00');

    act(() => ratioSwitch()?.click());
    await until(() => switchOn() === '0');
    expect(await storedValue('seed_public_ratio')).toBe(0);
    expect(rule()).toContain('nothing set: ends nothing');

    await until(() => !ratioSwitch()?.disabled);
    act(() => ratioSwitch()?.click());
    await until(() => switchOn() === '1');
    expect(await storedValue('seed_public_ratio')).toBe(200);
  }, 20_000);

  it('shows the history, the whole Trash and the embedded seeding settings', async () => {
    mount(<Seeding />);
    await until(() => document.querySelector('[data-testid="seeding-history"]') !== null);
    const history = document.querySelector('[data-testid="seeding-history"]')?.textContent ?? '';
    expect(history).toContain('Torrent stopped');
    expect(history).toContain('ratio 2.10 reached 2.00');
    await until(() => document.querySelector('[data-testid="seeding-whole-trash"]') !== null);
    expect(document.querySelector('[data-testid="seeding-whole-trash"]')?.textContent).toContain(
      'folders in the Trash',
    );
    const section = () => document.getElementById('seeding-settings');
    await until(() => (section()?.querySelectorAll('input, button').length ?? 0) > 3);
  }, 20_000);
});
