// Who names and files the finished downloads: FileBot or Ruziz Uveva (one setting decides),
// and what Vive Videv does with games. One tile's details open at a time.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { Card } from '../../ui/cards';
import type { GamesState } from '../games/gamesRequests';
import type { LibraryStatus } from '../page/libraryStatus';
import { filebotChosen } from '../page/pageRules';
import { AgentDetails, AgentTile, type KeysInputs } from './AgentTile';
import { FilebotDetails, FilebotTile } from './FilebotTile';
import { GamesTile } from './GamesTile';
import type { OrganiserId } from './OrganiserTile';

/**
 * The card fetches nothing itself: status, settings and checks come in from the parent, and
 * changes go out through `onSaveSetting`.
 */
export interface OrganisersCardProps {
  status: LibraryStatus | null;
  /**
   * Null until the settings have loaded, which hides both switches.
   */
  values: SettingsMap | null;
  busy: boolean;
  keys: KeysInputs;
  games: GamesState | null;
  onSaveSetting: (key: string, value: string) => void;
  /** The pieces of the games and report cards the tiles show. */
  gamesBadge?: ComponentChildren;
  /**
   * Shown in the details section when the games tile is open.
   */
  gamesDetails?: ComponentChildren;
  forum?: ComponentChildren;
  /**
   * Placed between the tiles and the open details, whichever tile is open.
   */
  ask?: ComponentChildren;
}

/**
 * Names the details section for screen readers, as its content carries no heading with the
 * organiser's name.
 */
const regionNames: Record<OrganiserId, string> = {
  filebot: 'FileBot',
  agent: 'Ruziz Uveva',
  games: 'Vive Videv',
};

export function OrganisersCard(props: OrganisersCardProps) {
  // Held here and not in the tiles, so that a single value rules all three and two can't be open
  // together.
  const [open, setOpen] = useState<OrganiserId | null>(null);
  // Shared by the FileBot and agent tiles. Both get the same `filebot` value, which one shows as
  // it is and the other reversed.
  const tiles = {
    status: props.status,
    ready: props.values !== null,
    filebot: filebotChosen(props.values, props.status),
    busy: props.busy,
    open,
    setOpen,
    // Both switches write this one key; there is no separate setting for the agent.
    saveFilebot: (value: 'auto' | 'off') => props.onSaveSetting('medialib_filebot', value),
  };
  // Elements for all three are created on each render, but only the one at `details[open]` is
  // placed and mounted. The `Record` type makes a new organiser id fail to compile until it has an
  // entry here.
  const details: Record<OrganiserId, ComponentChildren> = {
    filebot: <FilebotDetails status={props.status} />,
    agent: <AgentDetails index={props.status?.index} keys={props.keys} forum={props.forum} />,
    games: props.gamesDetails,
  };
  return (
    <Card
      title={translate('Organisers')}
      help={translate('Who names and files the finished downloads, and what Vive Videv does with games.')}
    >
      <div class="@container">
        <div class="grid gap-3 @min-[56rem]:grid-cols-3">
          <FilebotTile {...tiles} />
          <AgentTile {...tiles} keys={props.keys} />
          <GamesTile games={props.games} badge={props.gamesBadge} open={open} setOpen={setOpen} />
        </div>
      </div>
      {props.ask}
      {open && (
        <section
          id={`org-detail-${open}`}
          aria-label={regionNames[open]}
          class="mt-3 rounded-lg border border-border p-3"
          data-testid="organiser-details"
        >
          {details[open]}
        </section>
      )}
    </Card>
  );
}
