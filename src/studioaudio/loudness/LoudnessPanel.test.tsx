/*
 * Mounts the Loudness panel and checks what it draws from two shared signals, the current project
 * and the master readings. The show helper sets both before it mounts the panel; later signal
 * changes and clicks on the scale buttons redraw the same panel. The query helpers search the page
 * anew at each call, so an expectation sees the state after the latest step.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import type { MasterReadings } from '../../studio/store';
import { loudnessRestart, masterReadings } from '../../studio/store/masterMeter';
import { currentProject } from '../../studio/store/storeValues';
import { levelProject } from '../normalize/normalize.fixture';
import { LoudnessPanel } from './LoudnessPanel';
import type { LoudnessTargetValue } from './loudnessTargets';

const reading = (over: Partial<MasterReadings> = {}): MasterReadings => ({
  m: -20,
  s: -21,
  i: -22,
  lra: 4,
  maxM: -18,
  maxS: -19,
  maxTp: [-1.5, -2.25],
  corr: 0.5,
  ...over,
});

/**
 * A null target keeps the project as the fixture makes it; any other target replaces the whole
 * master, so nothing else the master held is left.
 */
function show(target: LoudnessTargetValue | null, readings: MasterReadings | null) {
  const project = levelProject();
  act(() => {
    currentProject.value = target === null ? project : { ...project, master: { target } };
    masterReadings.value = readings;
  });
  mount(<LoudnessPanel />);
}

const ticks = () => [...document.querySelectorAll('[data-loud-tick]')].map((tick) => tick.textContent);
/**
 * Gives null while there are no readings, because the panel then shows a hint in place of the
 * grid.
 */
const value = (key: string) => document.querySelector<HTMLElement>(`[data-loud="${key}"]`);
const fill = () => document.querySelector<HTMLElement>('[data-loud-fill]')?.style.width;
const panelText = () => byTestId('studio-loudness').textContent ?? '';

// The signal lives outside the panel and would carry one test's readings into the next.
beforeEach(() => {
  act(() => {
    masterReadings.value = null;
  });
});

describe('the Loudness panel', () => {
  it('without a target or readings puts 0 LU at −23 LUFS and asks to play', () => {
    show(null, null);
    // The ticks stand 18 and 9 below the zero, on it and 9 above it: −23 − 18 is −41 and −23 + 9
    // is −14.
    expect(ticks()).toEqual(['−41', '−32', '−23', '−14']);
    expect(panelText()).toContain('Play the project to measure its loudness.');
    expect(panelText()).toContain('No loudness target. 0 LU is −23.0 LUFS.');
    expect((byTestId('studio-loud-reset') as HTMLButtonElement).disabled).toBe(true);
    // Without readings the fill stays in the page at zero width, while the marks are left out
    // altogether.
    expect([value('m'), fill(), document.querySelector('[data-loud-mark]')]).toEqual([null, '0.00%', null]);
    expect(document.querySelector('[data-corr-mark]')).toBeNull();
    expect(byTestId('studio-loud-corr').textContent).toBe('Correlation—');
    click(byTestId('studio-loud-rel'));
    expect(ticks()).toEqual(['−18', '−9', '0', '+9']);
    expect(byTestId('studio-loud-rel').getAttribute('aria-pressed')).toBe('true');
  });

  it('marks an over channel maximum without a target, whose ceiling is 0 dBTP', () => {
    show(null, reading({ maxTp: [0.1, -3] }));
    const peak = value('tp');
    expect([peak?.textContent, peak?.dataset.value, peak?.dataset.over]).toEqual([
      '0.1 / −3.0 dBTP',
      '0.1',
      '1',
    ]);
    expect(peak?.classList.contains('text-danger')).toBe(true);
  });

  it('marks the short-term reading over a target that has a short-term maximum, in either scale', () => {
    show('r128s1', reading({ s: -17.5 }));
    expect([value('s')?.textContent, value('s')?.dataset.over]).toEqual(['−17.5 LUFS', '1']);
    expect(value('m')?.dataset.over).toBe('0');
    click(byTestId('studio-loud-rel'));
    expect(value('s')?.textContent).toBe('+5.5 LU');
    expect(panelText()).toContain('Target: Short items, ads (EBU R 128 s1), −23.0 LUFS');
  });

  it('draws the readings on the bar, clamped to its ends, with the correlation mark', () => {
    // The bar runs from 18 LU below the target to 9 above it. So −70 and 0 clamp to its ends, and
    // −23, the target itself, sits at 18 / 27, or 66.67%.
    show('r128', reading({ m: -70, s: 0, i: -23 }));
    expect(fill()).toBe('0.00%');
    const marks = [...document.querySelectorAll<HTMLElement>('[data-loud-mark]')].map(
      (mark) => mark.style.left,
    );
    expect(marks).toEqual(['100.00%', '66.67%']);
    expect(document.querySelector<HTMLElement>('[data-corr-mark]')?.style.left).toBe('75.00%');
    expect(byTestId('studio-loud-corr').textContent).toBe('Correlation+0.5');
    // Only the signal changes here, without a new mount, so this also shows that the panel follows
    // new readings.
    act(() => {
      masterReadings.value = reading({ m: 0 });
    });
    expect(fill()).toBe('100.00%');
  });

  it('names a custom target and counts its ticks from its level', () => {
    show({ integrated: -23.5, truePeak: -2 }, reading());
    expect(ticks()).toEqual(['−41.5', '−32.5', '−23.5', '−14.5']);
    expect(panelText()).toContain('Target: Custom, −23.5 LUFS');
    // The visible texts use a true minus sign, but the data attribute keeps the plain hyphen of a
    // number.
    expect([value('lra')?.textContent, value('i')?.dataset.value]).toEqual(['4.0 LU', '-22.0']);
  });

  it('restarts the loudness on Reset', () => {
    const restart = vi.fn();
    loudnessRestart.fill(restart);
    show('podcast', reading());
    click(byTestId('studio-loud-reset'));
    expect(restart).toHaveBeenCalledTimes(1);
    // The seam is shared by the module, so the spy is taken out again before another test can
    // reach it.
    loudnessRestart.reset();
  });
});
