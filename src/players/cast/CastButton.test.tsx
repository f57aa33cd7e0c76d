/*
 * Draws the cast button with a made-up controller and checks what it shows and which controller
 * methods it calls; no search or device is involved. A small component keeps the open state, so
 * presses open and close the panel as they do in the player, while the search, start, end and
 * volume calls are spies renewed for each case. Each case passes just the controller fields it is
 * about, and the rest stay at an idle default. The button is looked up in the test's root and the
 * panel in the document body.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastButton } from './CastButton';
import type { DlnaRenderer } from './castTypes';
import type { CastController } from './useCast';

/**
 * The name holds markup so that a case can tell text from parsed HTML: parsed, it would leave a
 * `b` element in the panel. The empty model shows that a missing detail leaves no gap in the
 * device's line.
 */
const tv: DlnaRenderer = {
  id: 'tv',
  name: '<b>Den</b> TV',
  maker: 'Acme',
  model: '',
  host: '10.0.0.9',
  volume: true,
};

let root: HTMLElement;
let ops: {
  search: ReturnType<typeof vi.fn>;
  start: ReturnType<typeof vi.fn>;
  end: ReturnType<typeof vi.fn>;
  setVolume: ReturnType<typeof vi.fn>;
};

/**
 * The button only asks for a change of `panelOpen` and reads it back, so the flag needs real state
 * here; with a fixed value a press would have no effect. The order of the spreads matters: a
 * case's `view` replaces the defaults and the spies, while the two panel members come last and
 * cannot be replaced by it.
 */
function Harness({ view }: { view: Partial<CastController> }) {
  const [panelOpen, setPanelOpen] = useState(false);
  const cast = {
    casting: false,
    device: null,
    deviceVolume: null,
    renderers: null,
    searching: false,
    searchNote: null,
    isCasting: () => false,
    play: vi.fn(),
    toggle: vi.fn(),
    seek: vi.fn(),
    ...ops,
    ...view,
    panelOpen,
    setPanelOpen,
  } as CastController;
  return <CastButton cast={cast} placement="up" />;
}

const show = (view: Partial<CastController> = {}) => act(() => render(<Harness view={view} />, root));
const button = () => root.querySelector<HTMLButtonElement>('button[aria-haspopup="dialog"]')!;
/**
 * Searched in the whole body, since the panel is drawn through a portal and is not inside `root`.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]');
const press = (el: HTMLElement) => act(() => el.click());
/**
 * Finds the first panel button whose text contains the words. The type hides that there may be
 * none, in which case the result is undefined and a press on it throws.
 */
const buttonNamed = (text: string) =>
  [...(dialog()?.querySelectorAll('button') ?? [])].find((b) =>
    b.textContent?.includes(text),
  ) as HTMLButtonElement;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  ops = { search: vi.fn(async () => undefined), start: vi.fn(), end: vi.fn(), setVolume: vi.fn() };
});

afterEach(() => {
  // Unmounting also takes the portal's panel out of the body; removing `root` alone would leave it
  // there for the next case to find.
  act(() => render(null, root));
  root.remove();
});

describe('CastButton', () => {
  it('opens its dialog and looks for devices, and a second press closes it', () => {
    show();
    expect(button().getAttribute('aria-label')).toBe('Play on a device');
    expect(button().getAttribute('aria-expanded')).toBe('false');
    press(button());
    expect(dialog()?.getAttribute('aria-label')).toBe('Play on a device');
    expect(button().getAttribute('aria-expanded')).toBe('true');
    // Opening the panel passes false, while "Search again" passes true, so the controller can tell
    // the two apart.
    expect(ops.search).toHaveBeenCalledWith(false);
    // The close button comes first in the panel, so it gets the focus on opening.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');
    press(button());
    expect(dialog()).toBeNull();
  });

  // Each row sets one field, as the three notes exclude one another. An empty device list means a
  // search found nothing, while the default null means there is no answer yet and draws no note.
  it.each<[string, Partial<CastController>, string]>([
    ['a search under way', { searching: true }, 'Looking for devices on the network…'],
    ['a failed search', { searchNote: 'The DLNA search failed.' }, 'The DLNA search failed.'],
    [
      'a search that found none',
      { renderers: { renderers: [] } },
      "No device found. Turn the DLNA player on, on the NAS's network.",
    ],
  ])('tells of %s', (_case, view, text) => {
    show(view);
    press(button());
    expect(dialog()?.textContent).toContain(text);
  });

  it('does not search again while a search runs', () => {
    show({ searching: true });
    press(button());
    expect(ops.search).not.toHaveBeenCalled();
    expect(buttonNamed('Search again').disabled).toBe(true);
  });

  it('lists the devices as text and casts to the one pressed', () => {
    show({ renderers: { renderers: [tv] } });
    press(button());
    const device = buttonNamed('Den');
    // The name and the detail line are separate elements, so their texts join here without a
    // space.
    expect(device.textContent).toBe('<b>Den</b> TVAcme · 10.0.0.9');
    expect(dialog()?.querySelector('b')).toBeNull();
    press(device);
    expect(ops.start).toHaveBeenCalledWith(tv);
    press(buttonNamed('Search again'));
    expect(ops.search).toHaveBeenLastCalledWith(true);
  });

  it('while casting names the device, sets its volume and goes back to the browser', () => {
    show({ casting: true, device: tv, deviceVolume: 35 });
    expect(button().getAttribute('aria-label')).toBe('Playing on <b>Den</b> TV');
    expect(button().className).toContain('text-accent');
    press(button());
    // While casting, the panel shows the device played on and not the list, so opening it starts
    // no search.
    expect(ops.search).not.toHaveBeenCalled();
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Playing on <b>Den</b> TV');
    const slider = dialog()!.querySelector<HTMLInputElement>('input[type="range"]')!;
    expect(slider.value).toBe('35');
    slider.value = '60';
    act(() => {
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(ops.setVolume).toHaveBeenCalledWith(60);
    press(buttonNamed('Back to this browser'));
    expect(ops.end).toHaveBeenCalled();
  });

  // An unknown volume is drawn at 0 as well, so the disabled state is what sets it apart from a
  // device turned down to 0.
  it('holds the volume slider while the device’s volume is unknown', () => {
    show({ casting: true, device: tv, deviceVolume: null });
    press(button());
    const slider = dialog()!.querySelector<HTMLInputElement>('input[type="range"]')!;
    expect(slider.disabled).toBe(true);
    expect(slider.value).toBe('0');
  });

  it('has no volume slider for a device whose volume cannot be set', () => {
    show({ casting: true, device: { ...tv, volume: false }, deviceVolume: 20 });
    press(button());
    expect(dialog()!.querySelector('input[type="range"]')).toBeNull();
  });

  // The other listener is on the window from before the panel opens, so it would see the bubbling
  // key press unless the panel's own handler stopped it first.
  it('closes on Escape before any other handler, and on a click beside it', () => {
    const other = vi.fn();
    window.addEventListener('keydown', other);
    show();
    press(button());
    act(() => {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(dialog()).toBeNull();
    expect(other).not.toHaveBeenCalled();
    window.removeEventListener('keydown', other);
    press(button());
    press(document.body.querySelector<HTMLElement>('[data-testid="cast-backdrop"]')!);
    expect(dialog()).toBeNull();
  });
});
