/** Storage key of the phone-app hint; "off" in local storage means the user switched it off. */
export const appHintKey = 'velm.apphint';

export interface AppHintStores {
  local: Storage | null;
  session: Storage | null;
}

function usable(open: () => Storage): Storage | null {
  try {
    const store = open();
    store.getItem(appHintKey);
    return store;
  } catch {
    return null;
  }
}

/** Each store that can be read here, else null (storage switched off, a sandboxed page). */
export function appHintStores(): AppHintStores {
  return { local: usable(() => window.localStorage), session: usable(() => window.sessionStorage) };
}

export function hideAppHint(local: Storage | null, session: Storage | null): void {
  try {
    local?.setItem(appHintKey, 'off');
  } catch {
    // a full or locked store: the hint shows again next time
  }
  try {
    session?.removeItem(appHintKey);
  } catch {
    // as above
  }
}
