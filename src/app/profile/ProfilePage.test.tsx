/*
 * Runs the whole profile page against a small in-memory server and checks what it sends. The
 * mocked requests record each write in sent and change stored, as the real profile would change,
 * while the code of profile.ts itself runs unmocked. Every test opens the page through openPage,
 * acts on the document, lets promises finish with settle, and compares sent. Timeouts are faked,
 * so the delay before a name is saved is stepped by hand.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { forgetProfile, type Profile } from '../profile';
import { EMPTY_NAME } from './profileName';

// The page talks to the server only through the profile requests; these answer like the server.
const sent: Array<Record<string, unknown>> = [];
/**
 * The server's copy of the profile, made anew before each test.
 */
let stored: Profile;
vi.mock('../profileRequests', () => ({
  // Answers are clones, so the page cannot change the server's copy by holding on to an object,
  // nor see a later write without a new answer.
  fetchProfile: () => Promise.resolve(structuredClone(stored)),
  writeProfile: (fields: Record<string, unknown>) => {
    sent.push(fields);
    // Only name, avatar and login are merged into stored; other fields, such as theme or
    // wallpaper, are recorded in sent and otherwise ignored.
    if (typeof fields.name === 'string') stored.name = fields.name;
    if (typeof fields.avatar === 'string') stored.avatar = fields.avatar;
    if (fields.login) stored.prefs!.login = fields.login as never;
    return Promise.resolve(structuredClone(stored));
  },
}));
// The animation is not under test here, so it draws nothing.
vi.mock('../signin/SignInScene', () => ({ SignInScene: () => null }));

const { ProfilePage } = await import('./ProfilePage');

/**
 * Five empty rounds let chained promises, and the renders they cause, finish. Promises are not
 * faked, so this works without moving the clock.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * The address is set before mounting, because the page takes its first tab from the query.
 */
async function openPage(search = '') {
  history.replaceState(null, '', `/profile${search}`);
  const root = mount(<ProfilePage />);
  await settle();
  return root;
}

const nameField = () => document.querySelector<HTMLInputElement>('[data-profile-name]')!;
/**
 * Replaces the whole text of the field, as one input event; it does not append.
 */
function type(text: string) {
  act(() => {
    nameField().value = text;
    nameField().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

beforeEach(() => {
  // Only these two are faked; everything else, promises included, runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Emptied in place, since the mocked writeProfile pushes into this same array.
  sent.length = 0;
  localStorage.clear();
  stored = {
    account: 'demo',
    name: 'Demo',
    avatar: 'a07',
    prefs: {
      theme: 'slate',
      mode: 'dark',
      wallpaper: 'theme',
      login: { mode: 'cycle', scene: 'sea', intro: false },
    },
  };
  // Drops the shared sync of the previous test; otherwise the next page would get that answer and
  // never fetch the new stored profile.
  forgetProfile();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the profile page tabs', () => {
  // The last row is a tab that does not exist, which falls back to the profile tab.
  it.each([
    ['?tab=wallpapers', 'wallpapers'],
    ['?tab=login', 'login'],
    ['?tab=nothing', 'profile'],
  ])('%s opens %s', async (search, tab) => {
    await openPage(search);
    expect(document.querySelector('[role="tabpanel"]')?.getAttribute('data-profile-panel')).toBe(tab);
    expect(document.querySelector(`[data-profile-tab="${tab}"]`)?.getAttribute('aria-selected')).toBe('true');
  });

  it('moves from Profile to Wallpapers with Left and shows it in the address', async () => {
    await openPage();
    const profileTab = document.querySelector<HTMLElement>('[data-profile-tab="profile"]')!;
    // It has to be cancelable, or defaultPrevented would stay false whatever the handler does.
    const event = new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, cancelable: true });
    act(() => {
      profileTab.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(document.querySelector('[role="tabpanel"]')?.getAttribute('data-profile-panel')).toBe(
      'wallpapers',
    );
    expect(location.pathname + location.search).toBe('/profile?tab=wallpapers');
    expect(document.activeElement?.getAttribute('data-profile-tab')).toBe('wallpapers');
  });

  it('heads the page with the account', async () => {
    await openPage();
    expect(document.body.textContent).toContain('Account: demo');
  });
});

describe('the display name', () => {
  it('saves once, 800 ms after the last key, trimmed', async () => {
    await openPage();
    type(' Ad');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Typed at 500 ms, this restarts the wait of 800. At 1299 ms nothing has been sent; one more
    // millisecond sends the name, once.
    type(' Ada  ');
    act(() => {
      vi.advanceTimersByTime(799);
    });
    expect(sent).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    await settle();
    expect(sent).toEqual([{ name: 'Ada' }]);
    expect(document.querySelector('[data-save-status]')?.textContent).toBe('Saved.');
  });

  it('saves at once on Enter and clears the timer', async () => {
    await openPage();
    type('Grace');
    act(() => {
      nameField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await settle();
    act(() => {
      // Well past the 800 ms delay: a timer left running by Enter would have fired by now.
      vi.advanceTimersByTime(2000);
    });
    await settle();
    expect(sent).toEqual([{ name: 'Grace' }]);
  });

  it('saves nothing when the trimmed name is the stored one', async () => {
    await openPage();
    // Trimmed, this is the stored "Demo", so neither the blur nor the time after it may send
    // anything.
    type('  Demo ');
    act(() => {
      nameField().dispatchEvent(new FocusEvent('blur'));
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    await settle();
    expect(sent).toEqual([]);
  });

  it('refuses a name of spaces only with a message, sends nothing, and shows the account’s initial', async () => {
    await openPage();
    type('    ');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    await settle();
    expect(sent).toEqual([]);
    expect(document.querySelector('[role="alert"], .msg-line')?.textContent).toContain(EMPTY_NAME);
    expect(nameField().getAttribute('aria-invalid')).toBe('true');
    // A valid name after the refusal is sent and takes the invalid mark off the field again.
    type('Ada');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    await settle();
    expect(sent).toEqual([{ name: 'Ada' }]);
    expect(nameField().hasAttribute('aria-invalid')).toBe(false);
  });
});

describe('the avatar', () => {
  it('saves the picked avatar id', async () => {
    await openPage();
    const choice = document.querySelector<HTMLInputElement>(
      '[data-testid="profile-avatars"] [data-avatar-choice="a12"]',
    )!;
    // The stored avatar is a07, so this is a real change; only the avatar field goes out.
    act(() => choice.click());
    await settle();
    expect(sent).toEqual([{ avatar: 'a12' }]);
  });
});

describe('the Themes tab', () => {
  it('saves a theme pick and a tab preference with the whole preferences', async () => {
    await openPage('?tab=themes');
    act(() => document.querySelector<HTMLElement>('[data-theme-choice="nord"]')!.click());
    await settle();
    const icon = document.getElementById('profile-tab-icon') as HTMLInputElement;
    act(() => {
      icon.click();
    });
    await settle();
    // The theme goes out alone, but a tab preference carries both its fields. The stored profile
    // has no tab entry, which counts as both on, so one click turns the icon off and leaves speeds
    // true.
    expect(sent).toEqual([{ theme: 'nord' }, { tab: { icon: false, speeds: true } }]);
  });
});

describe('the Login tab', () => {
  it('saves the order one with a chosen animation, then keeps the scene for another order', async () => {
    await openPage('?tab=login');
    act(() => document.querySelector<HTMLElement>('[data-login-scene="torus"]')!.click());
    await settle();
    act(() => document.querySelector<HTMLElement>('[data-login-mode="cycle"]')!.click());
    await settle();
    // Starting from cycle and sea, the animation click sets the order to "one" as well. Going back
    // to cycle changes only the mode, so torus stays in the second write.
    expect(sent).toEqual([
      { login: { mode: 'one', scene: 'torus', intro: false } },
      { login: { mode: 'cycle', scene: 'torus', intro: false } },
    ]);
  });
});

describe('the Wallpapers tab', () => {
  // The stored wallpaper is "theme", so picking "none" is a change, sent as its own field.
  it('applies a picked wallpaper and saves it', async () => {
    await openPage('?tab=wallpapers');
    const tile = document.querySelector<HTMLElement>('[data-wallpaper-choice="none"]')!;
    act(() => tile.click());
    await settle();
    expect(sent).toEqual([{ wallpaper: 'none' }]);
    expect(document.querySelector('[data-save-status]')?.textContent).toBe('Saved.');
  });
});
