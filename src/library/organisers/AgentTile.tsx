/*
 * Draws the tile and the details panel of the organiser with id `agent`. Both read the title index
 * from the library status and the last keys check, and both take a service's state from
 * `serviceState`, so the tile and the panel agree about each key. Neither keeps state of its own:
 * the switch writes through `saveFilebot`, and the button for a new check calls back into the
 * `keys` object. `OrganiserTile` supplies the tile's frame, while the panel is placed by the card.
 */
import { timeAgo } from '../../i18n/format';
import { RichText } from '../../i18n/RichText';
import { translate } from '../../i18n/translate';
import { Spinner, StatusChip, Toggle } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import type { TitleIndex } from '../page/libraryStatus';
import type { TileInputs } from './FilebotTile';
import { KeyMark } from './KeyMark';
import {
  indexBuiltText,
  indexChip,
  indexFileText,
  indexSourceText,
  keyServices,
  keyStateText,
  serviceState,
} from './keyRules';
import type { KeysCheck } from './keysRequests';
import { OrganiserTile } from './OrganiserTile';

/**
 * The part of the keys check that the tile and the panel read; the object `useKeysCheck` returns
 * has the same shape.
 */
export interface KeysInputs {
  /**
   * Null before the first answer, and again after a failed request. While a repeated check runs,
   * the earlier answer stays here.
   */
  check: KeysCheck | null;
  running: boolean;
  checkAgain: () => void;
}

const Refresh = glyphs['refresh-cw'];

/**
 * Used by both the tile and the panel. It is disabled while a check runs, so a click can't start a
 * second request beside the first.
 */
function CheckAgain({ keys }: { keys: KeysInputs }) {
  return (
    <button
      type="button"
      class="btn btn-ghost inline-flex items-center gap-1"
      disabled={keys.running}
      onClick={keys.checkAgain}
    >
      {keys.running ? <Spinner /> : <Refresh class="h-4 w-4" aria-hidden="true" />}
      {translate('Check the keys again')}
    </button>
  );
}

/**
 * True when at least one service has a key: `{ tmdb: true }` gives true, while a missing index,
 * missing keys or nothing but false values give false. The button for a new check depends on it,
 * since without a key there is nothing to ask about.
 */
const anyKey = (index: TitleIndex | undefined) =>
  Boolean(index?.keys && Object.values(index.keys).some(Boolean));

/**
 * The switch shows the reverse of `filebot`, because both tiles stand on one setting: switching
 * this one on saves `off` for FileBot, switching it off saves `auto`. The two switches therefore
 * can't both be on. With `auto`, FileBot takes over when it is installed; otherwise this organiser
 * stays on.
 */
export function AgentTile(props: TileInputs & { keys: KeysInputs }) {
  const index = props.status?.index;
  const { keys } = props;
  // Undefined until the status brings an index, which leaves the whole chip row empty, the
  // recommendation included.
  const chip = index && indexChip(index);
  return (
    <OrganiserTile
      id="agent"
      name="Ruziz Uveva"
      help={translate(
        "The package's own organiser. It identifies titles, names folders in your language and saves the poster, backdrop and .nfo after filing. Your own TMDB and TheTVDB keys are optional.",
      )}
      open={props.open}
      setOpen={props.setOpen}
      state={
        chip && (
          <>
            <StatusChip>{translate('highly recommended')}</StatusChip>
            {chip.ok ? <StatusChip ok>{chip.text}</StatusChip> : <StatusChip warn>{chip.text}</StatusChip>}
          </>
        )
      }
      control={
        props.ready && (
          <div class="flex flex-col gap-1">
            <Toggle
              id="org-agent"
              label={translate('Organises the finished downloads')}
              checked={!props.filebot}
              disabled={props.busy}
              onChange={(on) => props.saveFilebot(on ? 'off' : 'auto')}
            />
            <p class="text-xs text-fg-muted">
              {props.filebot
                ? translate('off: FileBot does the filing')
                : translate('on: Ruziz Uveva names, files and fetches the artwork')}
            </p>
          </div>
        )
      }
      facts={
        index
          ? keyServices.map(({ id, name }) => {
              // A service with a key has no state until a check answers. The spinner shows here
              // just for the first check, as `running` is passed on only while `check` is null;
              // during a repeated one the earlier marks stay in place.
              const state = serviceState(index, keys.check, id);
              return [
                name,
                <span key={id} class="inline-flex items-center gap-1">
                  <KeyMark state={state} running={keys.running && !keys.check} />
                  {keyStateText(state)}
                </span>,
              ] as const;
            })
          : []
      }
      action={anyKey(index) && <CheckAgain keys={keys} />}
    />
  );
}

/**
 * One service in the details panel: either a hint on where to get a key, or the key's state with
 * the check's detail and the key's origin.
 */
function ServiceRow({
  index,
  keys,
  service,
}: {
  /**
   * Required here, because `AgentDetails` returns before drawing any row when the index is
   * missing.
   */
  index: TitleIndex;
  keys: KeysInputs;
  /**
   * Taken from the `keyServices` entries, so a field added there is available here without a
   * second type.
   */
  service: (typeof keyServices)[number];
}) {
  const state = serviceState(index, keys.check, service.id);
  // A service without a key ends here, whatever the check says about it, so the code below deals
  // with services that have one.
  if (state === 'none')
    return (
      <li class="flex flex-wrap items-center gap-1">
        <KeyMark state="none" running={false} />
        {service.name}: {translate('no key.')}
        <a class="text-accent underline" href={service.keyPage} target="_blank" rel="noopener noreferrer">
          {translate('Get a free one')}
        </a>
        {translate('and enter it in')}
        <a class="text-accent underline" href="#medialib-settings">
          {translate('the library settings')}
        </a>
      </li>
    );
  // Any answered state other than `connected` gets the danger colour, a timeout as much as a
  // refused key. Before an answer the state is undefined and the text keeps its normal colour:
  // `invalid` gives `text-danger`, undefined gives an empty class.
  const tone = state === 'connected' ? 'text-accent' : keys.check && state ? 'text-danger' : '';
  // Only `own` and `project` add a note after the state; a missing or different source adds none.
  const source = index.key_source?.[service.id];
  return (
    <li class="flex flex-wrap items-center gap-1">
      <KeyMark state={state} running={keys.running} />
      {service.name}: <span class={tone}>{keyStateText(state)}</span>
      {keys.check?.[service.id]?.detail && (
        <small class="text-fg-muted">{keys.check[service.id]?.detail}</small>
      )}
      {source === 'own' && <span>· {translate('your key')}</span>}
      {source === 'project' && <span>· {translate("the package's key")}</span>}
    </li>
  );
}

/**
 * The panel under the tiles: index problems first, then the index facts, one row per service, the
 * check's age and, last, whatever the caller passes as `forum`.
 */
export function AgentDetails({
  index,
  keys,
  forum,
}: {
  index?: TitleIndex;
  keys: KeysInputs;
  forum?: preact.ComponentChildren;
}) {
  // Covers a status that hasn't loaded as well as one without an index. Everything below reads
  // `index` without a guard.
  if (!index) return <p>—</p>;
  // When null, the line at the bottom holds the button alone. Otherwise a cached answer shows its
  // age from `checked_at`, and a fresh one reads as checked just now.
  const check = keys.check;
  return (
    <div class="flex flex-col gap-2 text-sm">
      <p>
        {translate(
          'A free media indexer, forever, with its own patterns and schemas. For full results, add free API keys from TMDB and TheTVDB.',
        )}
      </p>
      {!index.state?.ok && index.state?.reason && <p class="text-warn">{index.state.reason}</p>}
      <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
        <dt class="text-fg-muted">{translate('Index file')}</dt>
        <dd>{indexFileText(index)}</dd>
        <dt class="text-fg-muted">{translate('Index built')}</dt>
        <dd>{indexBuiltText(index)}</dd>
        <dt class="text-fg-muted">{translate('Index downloaded from')}</dt>
        <dd>{indexSourceText(index)}</dd>
      </dl>
      <ul class="flex flex-col gap-1">
        {keyServices.map((service) => (
          <ServiceRow key={service.id} index={index} keys={keys} service={service} />
        ))}
      </ul>
      {anyKey(index) && (
        <p class="flex flex-wrap items-center gap-2">
          {check &&
            (check.cached
              ? translate('checked {0}', [timeAgo(check.checked_at)])
              : translate('checked just now'))}
          <CheckAgain keys={keys} />
        </p>
      )}
      <div class="border-t border-border pt-2">
        <RichText k="Help us check Ruziz Uveva: the panel writes a post with this NAS's numbers for the Velmora thread on the forum." />
        {forum}
      </div>
    </div>
  );
}
