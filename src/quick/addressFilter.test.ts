// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dropFilterFromAddress, filterFromAddress } from './addressFilter';

describe('the filter from the address', () => {
  // The tests share one `history` and `location`, so each address is reset before the next test.
  afterEach(() => history.replaceState(null, '', '/'));

  it('reads status and text, then keeps only the other keys and the fragment', () => {
    history.replaceState(null, '', '/quick?status=error&q=foo&keep=1#top');
    // Read after the setup, so an entry added by the drop itself would show as a longer history.
    const length = history.length;
    expect(filterFromAddress()).toEqual({ status: 'error', tracker: '', label: '', text: 'foo' });
    dropFilterFromAddress();
    expect(location.pathname).toBe('/quick');
    expect(location.search).toBe('?keep=1');
    expect(location.hash).toBe('#top');
    expect(history.length).toBe(length);
  });

  it('drops the question mark when no other key is left', () => {
    history.replaceState(null, '', '/quick?tracker=one.example&label=tv');
    dropFilterFromAddress();
    // `location.search` is empty for a bare trailing question mark too; the full address tells the
    // two apart.
    expect(location.href.endsWith('/quick')).toBe(true);
  });

  it('leaves an address without filter keys alone', () => {
    // With no filter key present the function returns early, so both the query and the history
    // state must stay as they are.
    history.replaceState({ mark: 1 }, '', '/quick?other=2');
    dropFilterFromAddress();
    expect(location.search).toBe('?other=2');
    expect(history.state).toEqual({ mark: 1 });
  });
});
