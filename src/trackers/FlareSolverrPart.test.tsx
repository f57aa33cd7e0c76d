import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { typeInto } from '../dialogs.fixture';
import { mount } from '../mount.fixture';
import * as searchRequests from '../search/requests';
import { FlareSolverrPart } from './FlareSolverrPart';
import { flareFinding } from './flareFinding';
import type { SearchSyncAnswer } from './requests';

vi.mock('../search/requests', () => ({ fetchSearchSettings: vi.fn(), saveSearchSettings: vi.fn() }));
const search = vi.mocked(searchRequests);

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const field = () => document.querySelector<HTMLInputElement>('#flaresolverr-url') as HTMLInputElement;
const saveButton = () =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === 'Save') as HTMLButtonElement;

beforeEach(() => {
  search.fetchSearchSettings.mockResolvedValue({ flaresolverr_url: 'http://old:8191' });
});
afterEach(() => vi.clearAllMocks());

describe('the FlareSolverr address', () => {
  it('keeps what was typed and says why when the save fails, and can be saved again', async () => {
    search.saveSearchSettings.mockRejectedValueOnce(new Error('The NAS did not answer.'));
    const setMessage = vi.fn();
    const reloadStatus = vi.fn(async () => undefined);
    mount(
      <FlareSolverrPart
        flare={{ how: 'manual', url: 'http://old:8191' }}
        blocked={0}
        busy={null}
        running
        onCheck={() => undefined}
        setMessage={setMessage}
        reloadStatus={reloadStatus}
      />,
    );
    await settle();
    expect(field().value).toBe('http://old:8191');
    await typeInto(field(), ' http://192.168.1.20:8191 ');
    act(() => saveButton().click());
    await settle();
    expect(setMessage).toHaveBeenLastCalledWith({
      kind: 'err',
      text: expect.stringContaining('The NAS did not answer.'),
    });
    expect(reloadStatus).not.toHaveBeenCalled();
    expect(field().value).toBe(' http://192.168.1.20:8191 ');
    expect(saveButton().disabled).toBe(false);

    act(() => saveButton().click());
    await settle();
    expect(search.saveSearchSettings).toHaveBeenLastCalledWith({
      flaresolverr_url: 'http://192.168.1.20:8191',
    });
    expect(setMessage).toHaveBeenLastCalledWith({ kind: 'ok', text: 'Saved.' });
  });
});

describe('what a FlareSolverr check found', () => {
  it.each<[string, SearchSyncAnswer, string, string]>([
    [
      'an address the engine refused',
      { flaresolverr: { error: 'bad port', how: 'manual' } },
      'err',
      'bad port',
    ],
    ['no FlareSolverr at all', { flaresolverr: { how: 'none' } }, 'err', 'No FlareSolverr answered.'],
    ['a way without an address', { flaresolverr: { how: 'auto' } }, 'err', 'No FlareSolverr answered.'],
    ['an answer without the part', {}, 'err', 'No FlareSolverr answered.'],
    ['one found', { flaresolverr: { how: 'auto', url: 'http://nas:8191' } }, 'ok', 'http://nas:8191'],
  ])('%s', (_, answer, kind, said) => {
    const found = flareFinding(answer);
    expect(found.kind).toBe(kind);
    expect(found.text).toContain(said);
  });
});
