import { signal } from '@preact/signals';

/** The two live-tab choices: the animated icon and the speeds in the title. */
export interface TabPrefs {
  icon: boolean;
  speeds: boolean;
}

export const TAB_DEFAULTS: Readonly<TabPrefs> = Object.freeze({ icon: true, speeds: true });

const TAB_KEY = 'velm.tab';

/** The stored choices; anything unreadable counts as no choice, and only a stored false turns a flag off. */
export function readTabPrefs(text: string | null | undefined): TabPrefs {
  let stored: unknown = null;
  try {
    stored = text ? JSON.parse(text) : null;
  } catch {
    stored = null;
  }
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  return { icon: record.icon !== false, speeds: record.speeds !== false };
}

function storedTabPrefs(): TabPrefs {
  try {
    return readTabPrefs(localStorage.getItem(TAB_KEY));
  } catch {
    return { ...TAB_DEFAULTS };
  }
}

/** The current choices; the profile page's switches and the profile sync read and change them. */
export const tabPrefs = signal<TabPrefs>(storedTabPrefs());

function setTabPrefs(next: TabPrefs): void {
  const current = tabPrefs.peek();
  if (current.icon !== next.icon || current.speeds !== next.speeds) tabPrefs.value = next;
}

/** Lays the given flags over the current ones and keeps the result for the next visit. */
export function rememberTabPrefs(change: Partial<TabPrefs>): void {
  const next = readTabPrefs(JSON.stringify({ ...tabPrefs.peek(), ...change }));
  setTabPrefs(next);
  try {
    localStorage.setItem(TAB_KEY, JSON.stringify(next));
  } catch {
    // the choice then lasts for this page only
  }
}

function fromLocalStorage(event: StorageEvent): boolean {
  try {
    const area = event.storageArea;
    return area === null || area === localStorage;
  } catch {
    return false;
  }
}

/** Follows changes that another tab makes; returns the remover of the listener. */
export function followTabPrefs(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (!fromLocalStorage(event)) return;
    if (event.key === null) setTabPrefs({ ...TAB_DEFAULTS });
    else if (event.key === TAB_KEY) setTabPrefs(readTabPrefs(event.newValue));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
