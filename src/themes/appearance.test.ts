// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EngineModules } from './engines';

/**
 * A type only, so naming it loads nothing; the module itself is imported inside each test.
 */
type Store = typeof import('./appearance');

/** A stand-in for the system colour scheme that tests can flip. */
function fakeSystemScheme(light: boolean) {
  // One set and one query object serve every matchMedia call, whatever media text is asked for.
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so a query object the store obtained earlier still reports the scheme after a
    // flip.
    get matches() {
      return light;
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  // Calling the helper again replaces the stub from beforeEach; a test that wants to flip the
  // scheme does so before loading the store, to hold the matching handle.
  vi.stubGlobal('matchMedia', () => query);
  return {
    set(next: boolean) {
      // The value changes before the listeners run, so a listener that reads matches sees the new
      // scheme.
      light = next;
      for (const fn of listeners) fn();
    },
  };
}

/** Fake wallpaper engines and looks installer, recording every call in order. */
function fakeEngines() {
  const calls: string[] = [];
  // Keeps the string arguments and drops the rest, so a call with 'kiln' and 'light' is logged as
  // 'startDither kiln light', and one without strings as the bare name.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args.filter((a) => typeof a === 'string')].join(' '));
  const modules: EngineModules = {
    field: { startDither: log('startDither'), stopDither: log('stopDither') },
    tessmark: { startTessmark: log('startTessmark') },
    synthwave: { startScene: log('startScene'), stopScene: log('stopScene') },
    lines: { startLines: log('startLines') },
    looks: { installLooks: log('installLooks') },
  };
  // Mock functions, so tests can count the loads and make a single engine fail.
  const loaders = {
    field: vi.fn(async () => modules.field),
    tessmark: vi.fn(async () => modules.tessmark),
    synthwave: vi.fn(async () => modules.synthwave),
    lines: vi.fn(async () => modules.lines),
    looks: vi.fn(async () => modules.looks),
  };
  // doMock is not hoisted and affects only later imports, so this helper has to run before
  // loadStore.
  vi.doMock('./engines', () => ({ engineLoaders: loaders }));
  return { calls, loaders };
}

/**
 * After the module reset in beforeEach this import evaluates the store afresh. Storage, cookies
 * and the address that a test wants read as the initial choice must therefore be in place before
 * the call.
 */
async function loadStore(): Promise<Store> {
  return import('./appearance');
}

/** Lets lazy module loads and the calls queued on them finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Engines load independently, so only the order of calls to one engine is fixed. */
const sorted = (calls: string[]) => [...calls].sort();

const root = () => document.documentElement;
/**
 * Reads the inline style of the root element only; a property that was removed or never written
 * gives an empty string.
 */
const cssVar = (name: string) => root().style.getPropertyValue(name);

/**
 * Changes the address without a navigation, so the page and its globals stay.
 */
function setAddress(search: string) {
  window.history.replaceState(null, '', `/${search}`);
}

function writeCookie(text: string) {
  // biome-ignore lint/suspicious/noDocumentCookie: the store reads the plain cookie string
  document.cookie = text;
}

function clearCookies() {
  // A cookie is deleted only under the path it was written with, hence the same path=/ here.
  for (const name of ['velm_theme', 'velm_mode', 'velm_wallpaper'])
    writeCookie(`${name}=; path=/; max-age=0`);
}

// The reset drops the store instance of the previous test together with its module state, so each
// loadStore starts from nothing.
beforeEach(() => {
  vi.resetModules();
  setAddress('');
  clearCookies();
  // The system scheme starts as dark, which is why tests that leave the mode at 'system' expect
  // 'dark' in the attributes and engine calls.
  fakeSystemScheme(false);
});

// The document outlives a test, so whatever the store wrote on the root element is taken off
// again. Local and session storage are emptied by the shared test setup.
afterEach(() => {
  vi.doUnmock('./engines');
  vi.unstubAllGlobals();
  root().removeAttribute('style');
  for (const attr of ['data-theme', 'data-mode', 'data-appearance', 'data-wallpaper'])
    root().removeAttribute(attr);
  document.head.querySelector('meta[name="theme-color"]')?.remove();
  clearCookies();
});

describe('reading the choice', () => {
  it('defaults to lime, system and the theme wallpaper', async () => {
    fakeEngines();
    const store = await loadStore();
    expect(store.currentAppearance()).toEqual({ theme: 'lime', mode: 'system', wallpaper: 'theme' });
  });

  it('lets the address flag win over storage', async () => {
    fakeEngines();
    localStorage.setItem('velm.theme', 'dracula');
    setAddress('?theme=nord');
    const store = await loadStore();
    expect(store.currentAppearance().theme).toBe('nord');
  });

  it('gives the default for an unknown flag, not the stored theme', async () => {
    fakeEngines();
    localStorage.setItem('velm.theme', 'dracula');
    setAddress('?theme=not-a-theme');
    const store = await loadStore();
    // Neither the flag's text nor the stored dracula is used: the presence of the flag alone
    // already rules storage out.
    expect(store.currentAppearance().theme).toBe('lime');
  });

  it('takes mode system from the flag without consulting storage', async () => {
    fakeEngines();
    // 'system' is also the default, so a different stored mode is needed to tell a flag that was
    // obeyed from one that was skipped.
    localStorage.setItem('velm.mode', 'dark');
    setAddress('?mode=system');
    const store = await loadStore();
    expect(store.currentAppearance().mode).toBe('system');
  });

  it('falls back to the cookie when storage is empty', async () => {
    fakeEngines();
    writeCookie('velm_mode=light; path=/');
    writeCookie('velm_wallpaper=tm-grid; path=/');
    const store = await loadStore();
    expect(store.currentAppearance()).toMatchObject({ mode: 'light', wallpaper: 'tm-grid' });
  });

  it('survives unusable storage', async () => {
    fakeEngines();
    // The spy sits on the prototype, so reads through any Storage object throw and the cookie is
    // the remaining source.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    writeCookie('velm_theme=gruvbox; path=/');
    const store = await loadStore();
    expect(store.currentAppearance().theme).toBe('gruvbox');
  });
});

describe('applying', () => {
  it('writes the tokens, derived colours and root attributes', async () => {
    fakeEngines();
    localStorage.setItem('velm.theme', 'nord');
    localStorage.setItem('velm.mode', 'dark');
    const store = await loadStore();
    store.startAppearance();
    // No wallpaper was chosen, so the default 'theme' resolves to the one nord brings, 'glow'.
    expect(root().dataset).toMatchObject({ theme: 'nord', mode: 'dark', wallpaper: 'glow' });
    expect(root().hasAttribute('data-appearance')).toBe(false);
    expect(cssVar('--color-accent')).toBe('#88C0D0');
    expect(cssVar('--color-fg-muted')).toBe('#D8DEE9');
    // Only the form of this derived colour is checked, so tuning the mix doesn't break the test.
    expect(cssVar('--ratio-15')).toMatch(/^#[0-9A-F]{6}$/);
    expect(cssVar('color-scheme')).toBe('dark');
    expect(cssVar('--chart-fill')).toBe('85%');
    // Nord's own info colour sits next to its accent, so message boxes get a searched one.
    expect(cssVar('--msg-info')).toBe('#60A2F5');
    expect(cssVar('--hit-accent')).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('follows the system scheme in mode system, and only then', async () => {
    fakeEngines();
    // Replaces the stub from beforeEach to get a handle that can flip the scheme.
    const scheme = fakeSystemScheme(false);
    const store = await loadStore();
    store.startAppearance();
    const changes = vi.fn();
    store.onAppearanceChange(changes);
    expect(root().dataset.mode).toBe('dark');

    scheme.set(true);
    expect(root().dataset.mode).toBe('light');
    expect(cssVar('--color-bg')).toBe('#FAFAFA');
    expect(changes).toHaveBeenCalledTimes(1);

    store.setColorMode('dark');
    // Clears the calls counted so far, so the check below covers the two flips alone.
    changes.mockClear();
    // Flipping both ways makes sure at least one flip disagrees with the chosen dark mode.
    scheme.set(false);
    scheme.set(true);
    expect(root().dataset.mode).toBe('dark');
    expect(changes).not.toHaveBeenCalled();
  });

  it('sets the browser theme colour to the background of the resolved mode', async () => {
    fakeEngines();
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
    const store = await loadStore();
    // A setter applies to the page by itself; startAppearance is not called here. With mode
    // 'system' on a dark scheme, the dark background is expected first.
    store.setTheme('solarized');
    expect(meta.content).toBe('#002B36');
    store.setColorMode('light');
    expect(meta.content).toBe('#EEE8D5');
  });

  it('applies the first theme of the table for an unknown id and publishes it', async () => {
    fakeEngines();
    const store = await loadStore();
    store.setTheme('not-a-theme');
    // An unknown id passed to the setter ends at slate, the table's first theme, whereas an
    // unknown address flag ends at the default lime.
    expect(root().dataset.theme).toBe('slate');
    expect(store.currentAppearance().theme).toBe('slate');
  });

  it('marks the solid pair only where the token set has one', async () => {
    fakeEngines();
    const store = await loadStore();
    store.setColorMode('light');
    expect(cssVar('--accent-solid')).toBe('#C6FF3D');
    expect(cssVar('--mark')).toBe('#C6FF3D');
    expect(cssVar('--on-mark')).toBe('#0B0E14');
    store.setColorMode('dark');
    // An empty value shows that switching to dark removes the property set for light, instead of
    // leaving the old colour behind.
    expect(cssVar('--accent-solid')).toBe('');
  });
});

describe('looks themes and wallpapers', () => {
  it('runs the field engine and the looks sheet for kiln, and clears it all for slate', async () => {
    const { calls } = fakeEngines();
    const store = await loadStore();
    store.setColorMode('light');
    store.setTheme('kiln');
    await settle();
    expect(root().dataset).toMatchObject({ appearance: 'kiln', wallpaper: 'field' });
    expect(cssVar('--appearance-response')).toBe('140ms');
    expect(cssVar('--look-edge')).toBe('35%');
    expect(cssVar('--accent-fill')).toBe('#F2600F');
    expect(cssVar('--night-bg')).toBe('#0A0A0A');
    expect(cssVar('--chart-fill')).toBe('100%');
    // The engine and the looks sheet load independently, so the two calls are compared sorted.
    expect(sorted(calls)).toEqual(['installLooks', 'startDither kiln light']);

    store.setTheme('slate');
    await settle();
    expect(root().hasAttribute('data-appearance')).toBe(false);
    expect(root().dataset.wallpaper).toBe('glow');
    for (const name of [
      '--appearance-response',
      '--look-edge',
      '--accent-fill',
      '--on-accent-fill',
      '--night-bg',
    ]) {
      expect(cssVar(name)).toBe('');
    }
    // Skips the two calls already checked. The looks sheet is not taken back when the theme leaves
    // it; only the engine is stopped.
    expect(calls.slice(2)).toEqual(['stopDither']);
  });

  it('installs the looks sheet only once', async () => {
    const { calls, loaders } = fakeEngines();
    const store = await loadStore();
    store.setTheme('relay');
    store.setTheme('folio');
    // Both themes need the looks sheet, and this third request must share their load instead of
    // starting another.
    await store.loadLooksIfNeeded();
    expect(loaders.looks).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c === 'installLooks')).toHaveLength(1);
  });

  it('writes relay night colours in light mode', async () => {
    fakeEngines();
    const store = await loadStore();
    store.setColorMode('light');
    store.setTheme('relay');
    // Read without settling first: the tokens are written synchronously and don't wait for an
    // engine or the looks sheet.
    expect(cssVar('--night-bg')).toBe('#000000');
    expect(cssVar('--color-bg')).toBe('#F0F0EE');
  });

  it('runs the synthwave scene, then stops every engine for the plain wallpaper', async () => {
    const { calls } = fakeEngines();
    const store = await loadStore();
    store.setTheme('synthwave');
    await settle();
    expect(root().dataset.wallpaper).toBe('scene');
    expect(calls).toEqual(['startScene synthwave']);

    store.setWallpaper('tm-plasma');
    await settle();
    expect(root().dataset.wallpaper).toBe('shader');
    // slice(1) leaves out the first startScene. Moving to a shader wallpaper both starts the new
    // engine and stops the scene.
    expect(sorted(calls.slice(1))).toEqual(['startTessmark tm-plasma dark', 'stopScene']);

    store.setWallpaper('none');
    await settle();
    expect(root().dataset.wallpaper).toBe('none');
    // The shader engine has no stop function among the fakes; a startTessmark call without a name
    // is how it is told to stop. stopScene comes again although the scene has already ended.
    expect(sorted(calls.slice(3))).toEqual(['startTessmark', 'stopScene']);
  });

  it('starts the line scene for chase with glass charts', async () => {
    const { calls } = fakeEngines();
    const store = await loadStore();
    store.setTheme('chase');
    await settle();
    // 'dark' comes from the system scheme, as no mode was set.
    expect(calls).toEqual(['startLines chase dark']);
    expect(cssVar('--chart-glass')).toBe('blur(16px) saturate(1.15)');
    expect(cssVar('--chart-fill')).toBe('70%');
  });

  it('queues calls on a loading engine in order, so the last choice wins', async () => {
    const { calls, loaders } = fakeEngines();
    const store = await loadStore();
    // The three changes happen before the first load can finish, so one load serves them all and
    // the calls wait in line. Were they not kept in order, the stop meant for slate could land
    // after canopy's start.
    store.setTheme('kiln');
    store.setTheme('slate');
    store.setTheme('canopy');
    await settle();
    expect(loaders.field).toHaveBeenCalledTimes(1);
    // The looks sheet has a load of its own, so its place among these calls isn't fixed and it is
    // filtered out.
    expect(calls.filter((c) => c !== 'installLooks')).toEqual([
      'startDither kiln dark',
      'stopDither',
      'startDither canopy dark',
    ]);
  });

  it('leaves out an engine that fails to load and tries again next time', async () => {
    const { calls, loaders } = fakeEngines();
    // Only the first load fails. The second count below shows that a failed load isn't remembered,
    // and the installed looks sheet shows that one failure doesn't hold up the others.
    loaders.field.mockRejectedValueOnce(new Error('offline'));
    const store = await loadStore();
    store.setTheme('kiln');
    await settle();
    expect(calls).toEqual(['installLooks']);
    store.setTheme('folio');
    await settle();
    expect(loaders.field).toHaveBeenCalledTimes(2);
    expect(calls).toContain('startDither folio dark');
  });

  it('never rejects loadLooksIfNeeded, and resolves at once for a palette theme', async () => {
    const { loaders } = fakeEngines();
    loaders.looks.mockRejectedValue(new Error('missing'));
    localStorage.setItem('velm.theme', 'kiln');
    const store = await loadStore();
    await expect(store.loadLooksIfNeeded()).resolves.toBeUndefined();
    store.setTheme('lime');
    // Clears the recorded calls but keeps the rejecting loader, so the check below sees only what
    // the palette theme asks for.
    loaders.looks.mockClear();
    await store.loadLooksIfNeeded();
    expect(loaders.looks).not.toHaveBeenCalled();
  });

  // Runs without fakeEngines, so the store uses the real loaders.
  it('settles loadLooksIfNeeded with the real build, where the looks module is missing', async () => {
    localStorage.setItem('velm.theme', 'opaline');
    const store = await loadStore();
    store.startAppearance();
    await expect(store.loadLooksIfNeeded()).resolves.toBeUndefined();
  });
});

describe('storing', () => {
  it('stores a choice in storage and cookie, and removes the defaults', async () => {
    fakeEngines();
    const store = await loadStore();
    store.setTheme('gruvbox');
    store.setColorMode('light');
    store.setWallpaper('tm-dots');
    expect(localStorage.getItem('velm.theme')).toBe('gruvbox');
    expect(localStorage.getItem('velm.mode')).toBe('light');
    expect(document.cookie).toContain('velm_wallpaper=tm-dots');

    // The defaults are stored as absence: going back to 'system' and 'theme' deletes the entries,
    // in storage and cookie alike.
    store.setColorMode('system');
    store.setWallpaper('theme');
    expect(localStorage.getItem('velm.mode')).toBeNull();
    expect(localStorage.getItem('velm.wallpaper')).toBeNull();
    expect(document.cookie).not.toContain('velm_mode');
    expect(document.cookie).not.toContain('velm_wallpaper');
  });

  it('calls listeners once per change, in subscription order, until they leave', async () => {
    fakeEngines();
    const store = await loadStore();
    const order: string[] = [];
    // The listener reads the store while it is being called, so 'a:one' also proves that the new
    // choice is already in place when listeners run.
    const leaveA = store.onAppearanceChange(() => order.push(`a:${store.currentAppearance().theme}`));
    store.onAppearanceChange(() => order.push(`b:${store.currentAppearance().theme}`));
    store.setTheme('one');
    leaveA();
    store.setTheme('ayu');
    expect(order).toEqual(['a:one', 'b:one', 'b:ayu']);
  });
});

describe('other tabs and page shows', () => {
  it("re-applies on another tab's theme change and ignores the tab's own session area", async () => {
    fakeEngines();
    const store = await loadStore();
    store.startAppearance();
    const changes = vi.fn();
    store.onAppearanceChange(changes);

    // A browser sends storage events to other documents, not to the one that wrote, so the tests
    // write the value and dispatch the event by hand.
    localStorage.setItem('velm.theme', 'dracula');
    window.dispatchEvent(new StorageEvent('storage', { key: 'velm.theme', storageArea: sessionStorage }));
    // Storage already holds dracula, so staying at lime shows that the event itself was ignored
    // because of its area, although its key matches.
    expect(root().dataset.theme).toBe('lime');

    // The opposite case: the right area, but a key the store doesn't own.
    window.dispatchEvent(new StorageEvent('storage', { key: 'velm.other', storageArea: localStorage }));
    expect(changes).not.toHaveBeenCalled();

    window.dispatchEvent(new StorageEvent('storage', { key: 'velm.theme', storageArea: localStorage }));
    expect(root().dataset.theme).toBe('dracula');
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('re-reads everything when storage was cleared or the page is shown again', async () => {
    fakeEngines();
    localStorage.setItem('velm.theme', 'dracula');
    const store = await loadStore();
    store.startAppearance();
    localStorage.clear();
    // Clearing storage is announced with a null key, which therefore has to count as a change to
    // every field.
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect(root().dataset.theme).toBe('lime');

    localStorage.setItem('velm.theme', 'one');
    // No storage event is sent here, so the page show alone must trigger the re-read.
    window.dispatchEvent(new Event('pageshow'));
    expect(root().dataset.theme).toBe('one');
  });

  it('follows other tabs while subscribed before start-up, and stops when the last listener leaves', async () => {
    fakeEngines();
    const store = await loadStore();
    // Subscribing is enough to follow other tabs; startAppearance is not called in this test.
    const leave = store.onAppearanceChange(() => {});
    localStorage.setItem('velm.theme', 'nord');
    // This event names no storage area and is still accepted; only a foreign area is refused.
    window.dispatchEvent(new StorageEvent('storage', { key: 'velm.theme' }));
    expect(store.currentAppearance().theme).toBe('nord');

    leave();
    localStorage.setItem('velm.theme', 'ayu');
    window.dispatchEvent(new StorageEvent('storage', { key: 'velm.theme' }));
    // With nobody subscribed the event goes unheard, so the store keeps nord although storage now
    // says ayu.
    expect(store.currentAppearance().theme).toBe('nord');
  });
});

describe('applyProfileAppearance', () => {
  it('takes over and stores the profile choice', async () => {
    fakeEngines();
    const store = await loadStore();
    store.startAppearance();
    const changes = vi.fn();
    store.onAppearanceChange(changes);
    store.applyProfileAppearance({ theme: 'rosepine', mode: 'light', wallpaper: 'tm-hex' });
    expect(store.currentAppearance()).toEqual({ theme: 'rosepine', mode: 'light', wallpaper: 'tm-hex' });
    // The choice keeps the wallpaper's id, while the root attribute carries its kind: tm-hex shows
    // as 'pattern'.
    expect(root().dataset).toMatchObject({ theme: 'rosepine', mode: 'light', wallpaper: 'pattern' });
    expect(localStorage.getItem('velm.theme')).toBe('rosepine');
    // Three fields change in one call, yet the listeners hear of it once.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('keeps the current mode for a missing or unknown one, and the rest still counts', async () => {
    fakeEngines();
    localStorage.setItem('velm.mode', 'dark');
    const store = await loadStore();
    // Each field is judged by itself: 'sepia' is refused and the stored dark stays, while the
    // theme and wallpaper are taken.
    store.applyProfileAppearance({ theme: 'one', mode: 'sepia', wallpaper: 'glow' });
    expect(store.currentAppearance()).toEqual({ theme: 'one', mode: 'dark', wallpaper: 'glow' });
    // With two unknown ids and no mode nothing is taken, and the result of the previous call
    // stands. Unlike setTheme, an unknown theme here doesn't fall back to slate.
    store.applyProfileAppearance({ theme: 'nope', wallpaper: 'tm-nope' });
    expect(store.currentAppearance()).toEqual({ theme: 'one', mode: 'dark', wallpaper: 'glow' });
  });

  it('leaves a field set by the address alone and does not store it', async () => {
    fakeEngines();
    setAddress('?theme=nord');
    const store = await loadStore();
    store.startAppearance();
    store.applyProfileAppearance({ theme: 'dracula', mode: 'light' });
    expect(store.currentAppearance()).toMatchObject({ theme: 'nord', mode: 'light' });
    // Neither the address's nord nor the profile's dracula is written, so a theme given by the
    // address doesn't become the stored choice.
    expect(localStorage.getItem('velm.theme')).toBeNull();
    expect(localStorage.getItem('velm.mode')).toBe('light');
    expect(root().dataset.theme).toBe('nord');
  });

  it('stores even an unchanged choice, without publishing it', async () => {
    fakeEngines();
    const store = await loadStore();
    const changes = vi.fn();
    store.onAppearanceChange(changes);
    store.applyProfileAppearance({ theme: 'lime', mode: 'system', wallpaper: 'theme' });
    // Unlike the setters, which remove a default, the profile's lime is written out even though it
    // equals the default.
    expect(localStorage.getItem('velm.theme')).toBe('lime');
    expect(changes).not.toHaveBeenCalled();
  });
});
