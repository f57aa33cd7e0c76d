// Test support: the demo keeps its state in modules, made when they load, so each test
// loads them afresh, as a new page would. Not part of the demo build.
import { vi } from 'vitest';

/** Loads the demo backend as a page with this address query would; import its modules after it. */
export async function loadDemo(search = ''): Promise<void> {
  history.replaceState(null, '', `/${search}`);
  vi.resetModules();
}

/** Sends one request through the demo's entry and lets its waits run out (fake timers). */
export async function ask(method: string, path: string, body?: unknown, waitMs = 180): Promise<unknown> {
  const { demoRequest } = await import('./entry');
  const pending = demoRequest(method, path, body);
  pending.catch(() => undefined);
  await vi.advanceTimersByTimeAsync(waitMs);
  return pending;
}

/** The failure of a request, for tests that expect one. */
export async function refusal(method: string, path: string, body?: unknown, waitMs?: number) {
  try {
    await ask(method, path, body, waitMs);
  } catch (error) {
    return error as { status: number; message: string };
  }
  throw new Error(`${method} ${path} was answered`);
}

/**
 * The demo backend with the answers it loads on first use already loaded, for page tests:
 * under fake time a module that loads with the first request would never come in.
 */
export async function loadDemoWorld(): Promise<void> {
  await import('./index');
  const [{ loadFeatureAnswers }, { loadFilesAnswers }] = await Promise.all([
    import('./routeRows'),
    import('./files/chain'),
  ]);
  await Promise.all([loadFeatureAnswers(), loadFilesAnswers()]);
}
