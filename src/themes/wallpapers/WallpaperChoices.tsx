import { useCallback, useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs';
import { currentAppearance, onAppearanceChange, setWallpaper } from '../appearance';
import { resolveColorMode } from '../colorMode';
import { rovingTarget } from '../picker/rovingKeys';
import type { AppearanceChoice } from '../storedChoice';
import { findTheme, themeTable } from '../themeTable';
import { WallpaperTile } from './WallpaperTile';
import { wallpaperGroups } from './wallpaperNames';

export interface WallpaperChoicesProps {
  /** Called after a tile has been chosen and applied; the profile page saves it. */
  onPick?: (id: string) => void;
}

const allIds = wallpaperGroups.flatMap((group) => group.ids);

/** The arrow keys, Home and End move the focus over the tiles of all groups; they do not choose. */
function moveFocus(event: KeyboardEvent): void {
  const group = event.currentTarget as HTMLElement;
  const tiles = [...group.querySelectorAll<HTMLElement>('[data-wallpaper-choice]')];
  const at = tiles.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const target = rovingTarget(event.key, at, tiles.length);
  if (target === null) return;
  event.preventDefault();
  tiles[target]?.focus();
}

function useAppearance(): AppearanceChoice {
  const [choice, setChoice] = useState(currentAppearance);
  useEffect(() => onAppearanceChange(() => setChoice(currentAppearance())), []);
  return choice;
}

/**
 * The wallpaper tiles in their three groups, each with a still preview in the
 * current theme; a tile whose wallpaper cannot show without hurting the page's
 * text says so, and a line above the groups explains why.
 */
export function WallpaperChoices({ onPick }: WallpaperChoicesProps) {
  const choice = useAppearance();
  const theme = findTheme(choice.theme) ?? themeTable[0];
  const mode = resolveColorMode(choice.mode);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());

  const noteShows = useCallback((id: string, shows: boolean) => {
    setHidden((was) => {
      if (was.has(id) === !shows) return was;
      const next = new Set(was);
      if (shows) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const reachable = allIds.includes(choice.wallpaper) ? choice.wallpaper : allIds[0];

  const pick = (id: string): void => {
    setWallpaper(id);
    onPick?.(id);
  };

  return (
    <div class="velm-wall-choices space-y-4">
      {hidden.size > 0 && (
        <MessageLine sev="info">
          {translate(
            'Some wallpapers are not visible in this theme because the text must stay readable. Choose Dark or another theme to see them.',
          )}
        </MessageLine>
      )}
      <div role="radiogroup" aria-label={translate('Wallpapers')} class="space-y-5" onKeyDown={moveFocus}>
        {wallpaperGroups.map((group) => (
          <section key={group.id} data-wallpaper-group={group.id} class="space-y-2">
            <h3 class="text-sm font-semibold text-fg-muted">
              {/* keys: the titles of wallpaperGroups, marked where written */}
              {translate(group.title)} ({group.ids.length})
            </h3>
            <div class="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-4">
              {group.ids.map((id) => (
                <WallpaperTile
                  key={id}
                  id={id}
                  theme={theme}
                  mode={mode}
                  chosen={choice.wallpaper === id}
                  shows={!hidden.has(id)}
                  onShows={noteShows}
                  onPick={pick}
                  focusable={id === reachable}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
