import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../api/auth';
import { api } from '../api/client';
import { loadStatus } from '../api/live';
import { asksDocument, followStatusDocuments, supportDocument } from './asks';

vi.mock('../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/client')>()),
  api: { get: vi.fn() },
}));

const get = vi.mocked(api.get);

beforeEach(() => markSignedIn('owner'));
afterEach(() => markSignedOut());

describe('followStatusDocuments', () => {
  it('takes the support and asks documents from each status answer, keeping only well-formed ones', async () => {
    followStatusDocuments();
    get.mockResolvedValueOnce({ support: { due: true }, asks: { due: ['rating'] } });
    await loadStatus();
    expect(supportDocument.value).toEqual({ due: true });
    expect(asksDocument.value).toEqual({ due: ['rating'] });

    get.mockResolvedValueOnce({ support: { due: 'soon' }, asks: { due: 'rating' } });
    await loadStatus();
    expect(supportDocument.value).toEqual({ due: true });
    expect(asksDocument.value).toBeNull();
  });
});
