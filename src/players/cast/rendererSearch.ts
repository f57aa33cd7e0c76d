// The search for renderers on the network, kept for the player's life.
import { errorMessage } from '../../api/errors';
import type { RenderersAnswer } from './castTypes';

export interface SearchView {
  renderers: RenderersAnswer | null;
  searching: boolean;
  /** A failed search's text. */
  searchNote: string | null;
}

export class RendererSearch {
  view: SearchView = { renderers: null, searching: false, searchNote: null };
  /**
   * The hook's cleanup sets this when the player goes; from then on `show` drops each change, so a
   * late answer causes no render.
   */
  gone = false;

  constructor(
    private readonly list: (fresh: boolean) => Promise<RenderersAnswer>,
    private readonly onChange: () => void,
  ) {}

  private show(change: Partial<SearchView>): void {
    if (this.gone) return;
    this.view = { ...this.view, ...change };
    this.onChange();
  }

  search = async (fresh: boolean): Promise<void> => {
    this.show({ searching: true, searchNote: null });
    try {
      // Only `renderers` is replaced here. When `list` rejects, the assignment is skipped, so the
      // renderers of an earlier search stay in the view beside the new `searchNote`.
      this.show({ renderers: await this.list(fresh) });
    } catch (error) {
      this.show({ searchNote: errorMessage(error) });
    } finally {
      this.show({ searching: false });
    }
  };
}
