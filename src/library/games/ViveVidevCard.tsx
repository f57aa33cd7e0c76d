/*
 * Explains the game feature in a card, warns when its precondition is off, and offers a refresh
 * and the log. State, busy flag and load function come from the parent's hook, so the card
 * requests no game state by itself except through the refresh button. Until that state is there,
 * the warning, the sources and the history line are left out, while the introduction, button and
 * log are drawn.
 */
import { useState } from 'preact/hooks';
import { RichText } from '../../i18n/RichText';
import { translate } from '../../i18n/translate';
import { LogPanel } from '../../logs';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { igdbKeysAddress, librarySettingsAnchor, scraperHistoryAddress } from './gameLinks';
import type { GamesHook } from './useGamesState';

export interface ViveVidevCardProps {
  /**
   * Owned by the caller; the card reads its state and calls its load function.
   */
  games: GamesHook;
  /** False hides the data sources. */
  facts?: boolean;
}

const RefreshIcon = glyphs['refresh-cw'];

/**
 * Only the value "own" counts as having IGDB keys. Anything else, including a missing value, shows
 * how to get them, with the two links filled into the translated sentence at {0} and {1}.
 * TheGamesDB likewise reads "no key" for all but "project".
 */
function Sources({ igdb, tgdb }: { igdb?: string; tgdb?: string }) {
  return (
    <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
      <dt class="font-medium">IGDB</dt>
      <dd>
        {igdb === 'own' ? (
          translate('your keys')
        ) : (
          <RichText
            k="no keys: register a free app at {0} and enter its keys in {1}"
            a={[
              <a
                key="igdb"
                href={igdbKeysAddress}
                target="_blank"
                rel="noopener noreferrer"
                class="underline"
              >
                {igdbKeysAddress}
              </a>,
              <a key="settings" href={librarySettingsAnchor} class="underline">
                {translate('the library settings')}
              </a>,
            ]}
          />
        )}
      </dd>
      <dt class="font-medium">TheGamesDB</dt>
      <dd>{tgdb === 'project' ? translate("the package's key") : translate('no key')}</dd>
      <dt class="font-medium">Steam</dt>
      <dd>{translate('no key needed')}</dd>
    </dl>
  );
}

/** What Vive Videv does, where its data comes from, and its log. */
export function ViveVidevCard({ games, facts }: ViveVidevCardProps) {
  // A missing st means nothing is known yet, which differs from an empty records list: the first
  // shows no line about games, the second says there are none.
  const { st, busy, load } = games;
  return (
    <div class="flex flex-col gap-2 text-sm">
      <p>{translate('Under test: Vive Videv renames each finished game and saves its cover.')}</p>
      {st && !st.finish ? (
        <p class="text-warn" role="alert">
          {translate('Vive Videv needs the completed copy: switch on Handle finished downloads in Settings.')}
        </p>
      ) : null}
      {st && facts !== false ? <Sources igdb={st.igdb} tgdb={st.tgdb} /> : null}
      {st ? (
        st.records.length === 0 ? (
          <p class="text-fg-muted">{translate('No game downloads yet.')}</p>
        ) : (
          <p class="text-fg-muted">
            <RichText
              k="What it did with each game is in {0}."
              a={[
                <a key="history" href={scraperHistoryAddress} class="underline">
                  {translate('Scraper history')}
                </a>,
              ]}
            />
          </p>
        )
      ) : null}
      <div>
        <button type="button" class="btn btn-sm" disabled={busy} onClick={load}>
          {busy ? <Spinner class="w-3.5 h-3.5" /> : <RefreshIcon class="w-3.5 h-3.5" aria-hidden="true" />}
          {translate('Refresh')}
        </button>
      </div>
      <LogDisclosure />
    </div>
  );
}

/** The agent's log, drawn only while its disclosure is open. */
function LogDisclosure() {
  // Mirrors the open state that the browser keeps on the details element. The log panel is mounted
  // on opening and removed on closing, so a closed disclosure does none of the panel's work.
  const [open, setOpen] = useState(false);
  // The toggle event also fires when the element is opened by keyboard, and reading its open
  // property keeps the flag right in either direction.
  return (
    <details onToggle={(event) => setOpen((event.currentTarget as HTMLDetailsElement).open)}>
      <summary class="cursor-pointer text-fg-muted">{translate('Log')}</summary>
      {open ? <LogPanel initial="vivevidev" /> : null}
    </details>
  );
}
