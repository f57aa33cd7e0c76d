/*
 * Runs RendererSearch against made-up list functions and checks the view it leaves after a
 * success, after a failure, and once it is marked as gone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DlnaRenderer } from './castTypes';
import { RendererSearch } from './rendererSearch';

const tv: DlnaRenderer = { id: 'tv', name: 'Den TV', maker: '', model: '', host: '', volume: false };

describe('RendererSearch', () => {
  it('keeps what a search found through a later failure, and shows the failure’s text', async () => {
    const list = vi.fn(async () => ({ renderers: [tv] }));
    const finder = new RendererSearch(list, () => undefined);
    // Not awaited yet, so that the view can be checked while the search is still running.
    const searching = finder.search(true);
    expect(finder.view).toMatchObject({ searching: true, searchNote: null });
    await searching;
    expect(list).toHaveBeenCalledWith(true);
    expect(finder.view).toEqual({ renderers: { renderers: [tv] }, searching: false, searchNote: null });
    // Fails the next call only; the renderers expected below can therefore come only from the
    // first search.
    list.mockRejectedValueOnce(new Error('The DLNA search failed.'));
    await finder.search(false);
    expect(finder.view).toEqual({
      renderers: { renderers: [tv] },
      searching: false,
      searchNote: 'The DLNA search failed.',
    });
  });

  it('changes nothing once the player has gone', async () => {
    const onChange = vi.fn();
    const finder = new RendererSearch(async () => ({ renderers: [tv] }), onChange);
    // Set before the search, so even a list that succeeds must leave no trace.
    finder.gone = true;
    await finder.search(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(finder.view.renderers).toBeNull();
  });
});
