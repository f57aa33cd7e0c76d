/*
 * Fills an `OrganiserTile` for the games organiser from the games state. Unlike the other two
 * tiles it has no switch: its control is a fixed line of text, and the label on a download
 * decides.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { StatusChip } from '../../ui/cards';
import type { GamesState } from '../games/gamesRequests';
import type { OrganiserId } from './OrganiserTile';
import { OrganiserTile } from './OrganiserTile';

export interface GamesTileProps {
  /**
   * While this is null, the chip and the facts are left out; the rest of the tile still shows.
   */
  games: GamesState | null;
  badge?: ComponentChildren;
  open: OrganiserId | null;
  setOpen: (id: OrganiserId | null) => void;
}

/**
 * `finish` picks between the ready chip and the warning. For the key facts, only `own` counts as a
 * key for IGDB and only `project` for TheGamesDB; other values read as no key.
 */
export function GamesTile({ games, badge, open, setOpen }: GamesTileProps) {
  return (
    <OrganiserTile
      id="games"
      name="Vive Videv"
      badge={badge}
      help={translate(
        'For downloads with a game label (game, console, switch, ps5 and the like). The completed copy gets the title, year, platform, version and group in its name; the seeding data stay as they are. Games never go to the media library.',
      )}
      open={open}
      setOpen={setOpen}
      state={
        games &&
        (games.finish ? (
          <StatusChip ok>{translate('ready')}</StatusChip>
        ) : (
          <StatusChip warn>{translate('needs Handle finished downloads')}</StatusChip>
        ))
      }
      control={<p class="text-sm">{translate('On for every download with a game label.')}</p>}
      facts={
        games
          ? [
              ['IGDB', games.igdb === 'own' ? translate('your keys') : translate('no keys')],
              ['TheGamesDB', games.tgdb === 'project' ? translate("the package's key") : translate('no key')],
              ['Steam', translate('no key needed')],
            ]
          : []
      }
    />
  );
}
