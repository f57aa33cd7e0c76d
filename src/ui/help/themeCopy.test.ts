// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { copyTheme } from './themeCopy';

afterEach(() => {
  document.body.innerHTML = '';
});

it('copies the theme variables and skins onto the host, dropping the ones copied before', () => {
  document.body.innerHTML =
    '<div class="velm-fm is-retro"><button id="t" style="--color-accent: red; --tray-bg: blue; --other: 1">?</button></div>';
  const host = document.createElement('div');
  // Plays a variable left by an earlier placement; the third argument names it, so it must go.
  host.style.setProperty('--color-old', 'x');
  const trigger = document.getElementById('t')!;
  const copied = copyTheme(trigger, host, ['--color-old']);
  expect(host.style.getPropertyValue('--color-old')).toBe('');
  expect(host.style.getPropertyValue('--color-accent').trim()).toBe('red');
  expect(host.style.getPropertyValue('--tray-bg').trim()).toBe('blue');
  // This name matches none of the theme prefixes, so it stays behind.
  expect(host.style.getPropertyValue('--other')).toBe('');
  // Sorted, because the answer follows the order of the computed style.
  expect(copied.sort()).toEqual(['--color-accent', '--tray-bg']);
  expect(host.classList.contains('velm-fm')).toBe(true);
  expect(host.classList.contains('is-retro')).toBe(true);
  // A skin that the file manager element lacks is switched off on the host.
  expect(host.classList.contains('is-dn')).toBe(false);
});
