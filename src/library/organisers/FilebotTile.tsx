/*
 * Draws FileBot's tile and its details panel from the library status, and declares the inputs that
 * `AgentTile` shares. Whether FileBot is installed and whether it is chosen are separate facts:
 * the first comes from the status and decides chip, facts and panel, the second comes in as
 * `filebot` and decides the switch. A change of the switch goes out through `saveFilebot`, and the
 * new position arrives with the next props.
 */
import { RichText } from '../../i18n/RichText';
import { translate } from '../../i18n/translate';
import { StatusChip, Toggle } from '../../ui/cards';
import { PathPills } from '../../ui/paths';
import type { LibraryStatus } from '../page/libraryStatus';
import { filebotRepository } from './keyRules';
import { type OrganiserId, OrganiserTile } from './OrganiserTile';

/**
 * `OrganisersCard` builds one such object and spreads it into both the FileBot and the agent tile,
 * which keeps their switches opposite.
 */
export interface TileInputs {
  status: LibraryStatus | null;
  /** The settings have loaded: the switches show. */
  ready: boolean;
  /**
   * The outcome of `filebotChosen`, not the raw setting: with `auto` and no FileBot installed it
   * is false.
   */
  filebot: boolean;
  busy: boolean;
  /**
   * The one tile whose details show, or null when none does.
   */
  open: OrganiserId | null;
  setOpen: (id: OrganiserId | null) => void;
  /**
   * The switches write just these two values, though the setting can also hold `on`.
   */
  saveFilebot: (value: 'auto' | 'off') => void;
}

/**
 * An undefined flag reads as missing, the same as false.
 */
const foundText = (found: boolean | undefined) => (found ? translate('found') : translate('missing'));

/**
 * With the setting `on` and no FileBot installed, the switch stays on while the chip says it is
 * not installed.
 */
export function FilebotTile({ status, ready, filebot, busy, open, setOpen, saveFilebot }: TileInputs) {
  // Undefined while the status is loading. The chip is then left out, but the facts already read
  // as not installed, since they test `bot?.found`.
  const bot = status?.filebot;
  return (
    <OrganiserTile
      id="filebot"
      name="FileBot"
      help={translate(
        'FileBot is a separate program that identifies titles, renames files and fetches artwork.',
      )}
      open={open}
      setOpen={setOpen}
      state={
        bot &&
        (bot.found ? (
          <StatusChip ok>{bot.version ?? '?'}</StatusChip>
        ) : (
          <StatusChip ok={false}>{translate('not installed')}</StatusChip>
        ))
      }
      control={
        ready && (
          <div class="flex flex-col gap-1">
            <Toggle
              id="org-filebot"
              label={translate('Organises the finished downloads')}
              checked={filebot}
              disabled={busy}
              onChange={(on) => saveFilebot(on ? 'auto' : 'off')}
            />
            <p class="text-xs text-fg-muted">
              {filebot
                ? translate('on: FileBot names, files and fetches the artwork')
                : translate('off: Ruziz Uveva does the filing')}
            </p>
          </div>
        )
      }
      facts={
        bot?.found
          ? [
              [translate('Version'), bot.version ?? '?'],
              ['Java', foundText(bot.java)],
            ]
          : [[translate('Version'), translate('not installed')]]
      }
    />
  );
}

/**
 * Shows installation steps or the facts of the installed program, depending on `found`.
 */
export function FilebotDetails({ status }: { status: LibraryStatus | null }) {
  const bot = status?.filebot;
  const osdb = status?.osdb;
  // A status that hasn't loaded lands here too. Past this branch `bot` is known to exist, so the
  // list below reads it without a guard.
  if (!bot?.found)
    return (
      <ol class="list-decimal pl-5 text-sm">
        <li>
          <RichText
            k="App Center → Settings → App Repository → Add: name {0}, URL {1}."
            a={[
              <code key="name">FileBot</code>,
              <code key="url" class="select-all">
                {filebotRepository}
              </code>,
            ]}
          />
        </li>
        <li>
          <RichText
            k="Install {0} first (it downloads OpenJDK 21), then {1}. Skip FileBot Node."
            a={[<strong key="java">Java Installer</strong>, <strong key="bot">FileBot</strong>]}
          />
        </li>
      </ol>
    );
  // A version the status lacks shows as `?`, and a missing program path leaves its cell empty. The
  // OpenSubtitles row needs a user name; `configured` then picks which of the two texts goes with
  // it.
  return (
    <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
      <dt class="text-fg-muted">{translate('Version')}</dt>
      <dd>{bot.version ?? '?'}</dd>
      <dt class="text-fg-muted">Java</dt>
      <dd>{foundText(bot.java)}</dd>
      <dt class="text-fg-muted">{translate('Program')}</dt>
      <dd>{bot.bin && <PathPills path={bot.bin} file label={translate('Program')} />}</dd>
      {osdb?.user && (
        <>
          <dt class="text-fg-muted">OpenSubtitles</dt>
          <dd>
            {osdb.configured
              ? translate('{0} (stored in FileBot)', [osdb.user])
              : translate('{0} (handed to FileBot on the next run)', [osdb.user])}
          </dd>
        </>
      )}
    </dl>
  );
}
