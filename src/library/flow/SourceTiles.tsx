// Where torrents come from: the watch folder, the panel, RSS and magnet links.
import type { ComponentChildren } from 'preact';
import { withBase } from '../../i18n/basePath';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { PathPills } from '../../ui/paths';

export interface SourceTilesProps {
  /** Four tiles in a row, else two. */
  four: boolean;
  /**
   * An empty string means no folder is set: the tile then shows a dash and has no tooltip.
   */
  watch: string;
  onEditWatch: () => void;
  /** The moving dots of the downloads under the tiles. */
  rail?: ComponentChildren;
}

const Pencil = glyphs.pencil;

/**
 * The box is positioned so that a control inside it can be pinned to its corner, as the pencil of
 * the watch tile is.
 */
function Tile({ name, children }: { name: string; children: ComponentChildren }) {
  return (
    <div class="relative flex min-w-0 flex-col gap-1 rounded-lg border border-border bg-card p-2">
      <span class="font-mono text-xs font-semibold">{name}</span>
      {children}
    </div>
  );
}

/**
 * The target is a path within the app without the base path. withBase adds that here, so callers
 * pass plain paths such as /quick.
 */
function LinkTile({ name, text, to }: { name: string; text: string; to: string }) {
  return (
    <Tile name={name}>
      <a class="text-sm text-accent hover:underline" href={withBase(to)}>
        {text}
      </a>
    </Tile>
  );
}

/**
 * The watch tile is the only one that shows a setting, with a pencil that calls onEditWatch; the
 * other three just lead to their pages. The rail is drawn under the grid but in the same block, so
 * it spans the width of the tiles.
 */
export function SourceTiles({ four, watch, onEditWatch, rail }: SourceTilesProps) {
  // Used for both the tooltip and the accessible name, as the button holds only an icon.
  const label = translate('Change the watch folder');
  return (
    <div class="flex flex-col" data-testid="flow-intake">
      <div class={`grid gap-2 ${four ? 'grid-cols-4' : 'grid-cols-2'}`}>
        <Tile name="watch">
          <div class="pr-7" title={watch || undefined}>
            {watch ? (
              <PathPills path={watch} lines={2} label="watch" />
            ) : (
              <span class="text-fg-muted">—</span>
            )}
          </div>
          <button
            type="button"
            class="btn btn-ghost absolute right-1 top-1"
            aria-label={label}
            title={label}
            onClick={onEditWatch}
          >
            <Pencil class="h-3.5 w-3.5" aria-hidden="true" />
          </button>
        </Tile>
        <LinkTile name="panel" text={translate('Add torrents')} to="/quick" />
        <LinkTile name="RSS" text={translate('Feeds and rules')} to="/rss" />
        <LinkTile name="magnet" text={translate('and .torrent files')} to="/add" />
      </div>
      {rail}
    </div>
  );
}
