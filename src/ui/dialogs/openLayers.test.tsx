import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionMenu } from '../menu/ActionMenu';
import { Select } from '../menu/Select';
import { ActionSheet } from '../sheet/ActionSheet';
import { askChoice, closeChoice } from './choiceStore';
import { holdLayer, LAYER_SETTLE_MS, layerOpen, layersQuiet } from './openLayers';
import { askConfirm, askThreeWay, dismissDialog } from './store';

let root: HTMLElement;

beforeEach(() => {
  window.innerWidth = 1200;
  window.innerHeight = 800;
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  dismissDialog();
  closeChoice(undefined);
  act(() => render(null, root));
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const show = (node: preact.ComponentChild) => act(() => render(node, root));
const click = (selector: string) => act(() => document.querySelector<HTMLElement>(selector)!.click());
const escapeIn = (selector: string) => () =>
  act(() => {
    const target = document.querySelector(selector) ?? document.activeElement!;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

describe('the open layers', () => {
  it.each<[string, () => void, () => void]>([
    ['a confirmation', () => void askConfirm('Sure?'), () => dismissDialog()],
    [
      'a choice question',
      () => void askChoice({ title: 'Which?', choices: [] }),
      () => closeChoice(undefined),
    ],
    [
      'an action menu',
      () => {
        show(
          <ActionMenu items={[{ id: 'go', label: 'Go' }]} onPick={() => {}} label="Actions" testId="m">
            More
          </ActionMenu>,
        );
        click('[data-testid="m-trigger"]');
      },
      escapeIn('[role="menuitem"]'),
    ],
    [
      'a select',
      () => {
        show(<Select label="Kind" value="a" options={[{ value: 'a', label: 'A' }]} onChange={() => {}} />);
        click('[role="combobox"]');
      },
      escapeIn('[role="combobox"]'),
    ],
    ['a sheet', () => show(<ActionSheet title="Move" onClose={() => {}} />), () => show(null)],
  ])('count %s from its opening to its closing', (_, open, close) => {
    expect(layerOpen.value).toBe(false);
    open();
    expect(layerOpen.value).toBe(true);
    close();
    expect(layerOpen.value).toBe(false);
  });

  it('keep one layer for the dialog slot when a newer question takes it', async () => {
    const first = askConfirm('First?');
    void askThreeWay('Second?');
    await expect(first).resolves.toBe(false);
    expect(layerOpen.value).toBe(true);
    dismissDialog();
    expect(layerOpen.value).toBe(false);
  });

  it('are quiet only a moment after the last one closed, and a new one restarts the wait', () => {
    vi.useFakeTimers();
    const menu = holdLayer();
    const sheet = holdLayer();
    menu();
    menu();
    expect([layerOpen.value, layersQuiet.value]).toEqual([true, false]);
    // However long the sheet stays after the menu, its own closing starts the wait.
    vi.advanceTimersByTime(LAYER_SETTLE_MS * 5);
    expect(layersQuiet.value).toBe(false);
    sheet();
    expect([layerOpen.value, layersQuiet.value]).toEqual([false, false]);
    vi.advanceTimersByTime(LAYER_SETTLE_MS - 1);
    const again = holdLayer();
    again();
    vi.advanceTimersByTime(LAYER_SETTLE_MS - 1);
    expect(layersQuiet.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(layersQuiet.value).toBe(true);
  });
});
