// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the mocks their factories hand out have to be
 * hoisted with them.
 */
const requests = vi.hoisted(() => ({ fetchProfile: vi.fn(), writeProfile: vi.fn() }));
const themes = vi.hoisted(() => ({ applyProfileAppearance: vi.fn(), currentAppearance: vi.fn(() => ({})) }));
vi.mock('./profileRequests', () => requests);
vi.mock('../themes', () => themes);

const stored = { account: 'admin', name: 'admin', avatar: null, prefs: { theme: 'lime', login: {} } };

/**
 * A promise the test resolves by hand, to decide when the server's answer arrives.
 */
function later<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// profile.ts keeps its shared sync and its write count at module level; with the modules reset,
// each test's own import starts with no sync and zero writes.
beforeEach(() => {
  vi.resetModules();
  requests.fetchProfile.mockReset();
  requests.writeProfile.mockReset();
  themes.applyProfileAppearance.mockReset();
});

describe('the profile sync', () => {
  it('takes the stored preferences in when nothing was chosen meanwhile', async () => {
    requests.fetchProfile.mockResolvedValue(stored);
    const { syncProfile } = await import('./profile');
    await syncProfile();
    expect(themes.applyProfileAppearance).toHaveBeenCalledWith(stored.prefs);
  });

  it('keeps a theme chosen while the stored preferences were on their way', async () => {
    const answer = later<typeof stored>();
    requests.fetchProfile.mockReturnValue(answer.promise);
    requests.writeProfile.mockResolvedValue({ ...stored, prefs: { theme: 'nord', login: {} } });
    const { saveProfile, syncProfile } = await import('./profile');
    const syncing = syncProfile();
    // The sync noted zero writes before it awaited the fetch. This save raises the count to 1, so
    // the late answer with lime is not applied.
    await saveProfile({ theme: 'nord' });
    answer.resolve(stored);
    await syncing;
    expect(themes.applyProfileAppearance).not.toHaveBeenCalled();
  });
});
