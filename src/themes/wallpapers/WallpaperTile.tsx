import { useEffect } from 'preact/hooks';
import { glyphs } from '../../ui/icons';
import type { ResolvedMode } from '../colorMode';
import type { Theme } from '../themeTable';
import { kindShows } from './engineModules';
import { tileKind, tileSubLine, wallpaperName } from './tileFacts';
import { WallpaperPreview } from './WallpaperPreview';

const CheckIcon = glyphs.check;

export interface WallpaperTileProps {
  id: string;
  theme: Theme;
  mode: ResolvedMode;
  chosen: boolean;
  /** The last answer of the shows test for this tile; showing until one comes. */
  shows: boolean;
  onShows: (id: string, shows: boolean) => void;
  onPick: (id: string) => void;
  /** The one tile the Tab key reaches: the chosen one. */
  focusable: boolean;
}

export function WallpaperTile({
  id,
  theme,
  mode,
  chosen,
  shows,
  onShows,
  onPick,
  focusable,
}: WallpaperTileProps) {
  const kind = tileKind(id, theme.id);
  const tokens = theme[mode];

  useEffect(() => {
    let live = true;
    kindShows(kind, tokens, mode)
      .then((answer) => {
        if (live) onShows(id, answer);
      })
      // an engine that cannot load leaves its tile counted as showing
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [id, kind, tokens, mode, onShows]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: a tile with a picture; the group moves focus with the arrow keys
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      tabIndex={focusable ? 0 : -1}
      class={`velm-wall-tile flex flex-col gap-1 rounded-lg border p-1.5 text-left ${
        chosen ? 'border-accent' : 'border-border hover:border-fg-muted'
      }`}
      data-wallpaper-choice={id}
      data-wallpaper-shown={shows ? undefined : 'no'}
      onClick={() => onPick(id)}
    >
      <WallpaperPreview kind={kind} themeId={theme.id} tokens={tokens} mode={mode} />
      <span class="flex items-center gap-1 text-sm font-medium">
        {wallpaperName(id)}
        {chosen && <CheckIcon class="h-4 w-4 text-accent" aria-hidden="true" />}
      </span>
      <span class="min-h-[1.25em] text-xs text-fg-muted">{tileSubLine(id, theme, shows)}</span>
    </button>
  );
}
