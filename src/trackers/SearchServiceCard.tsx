// The search add-on's card: its service, its versions and counts, the source sync and the
// FlareSolverr address; when the add-on is missing, how to install it.
import { useEffect, useState } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import type { SearchSource } from '../search';
import {
  fetchSearchSettings,
  runSearchService,
  type SearchServiceAction,
  type SearchStatus,
  saveSearchSettings,
} from '../search';
import { Card, Spinner, StateBadge } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { MessageLine } from '../ui/dialogs/MessageLine';
import { LabelledField } from '../ui/fields/LabelledField';
import { FieldLabel } from '../ui/help';
import { glyphs } from '../ui/icons/glyphs';
import { useRevealWhen } from '../ui/revealTogether';
import { CopyLine } from './CopyLine';
import { failureText } from './failureText';
import { addressError } from './fieldChecks';
import { type SearchSyncAnswer, syncSearchSources } from './requests';
import { blockedCount } from './sources';
import type { PageMessage } from './types';

const Check = glyphs['circle-check'];

export const flaresolverrImage = 'ghcr.io/flaresolverr/flaresolverr:latest';
const flareSample = 'http://192.168.1.20:8191';
const dockerCommand = `docker run -d --name flaresolverr --restart unless-stopped -p 8191:8191 ${flaresolverrImage}`;

export interface SearchServiceCardProps {
  status: SearchStatus;
  sources: SearchSource[];
  sourcesLoading: boolean;
  sourcesError: string | null;
  setMessage: (message: PageMessage | null) => void;
  reloadStatus: () => Promise<void>;
}

export function SearchServiceCard(props: SearchServiceCardProps) {
  const { status } = props;
  const title = translate('Search add-on');
  if (!status.installed) {
    const [before, after] = translate('Install {0} from the same repository as this package.').split('{0}');
    return (
      <Card title={title}>
        <div class="flex flex-col gap-2 text-sm">
          {status.why && <p>{status.why}</p>}
          {status.what_it_is && <p class="text-fg-muted">{status.what_it_is}</p>}
          <p>
            {before}
            <code class="font-mono">velmora-search</code>
            {after}
          </p>
        </div>
      </Card>
    );
  }
  return <InstalledCard {...props} />;
}

type CardAction = SearchServiceAction | 'sync';

function InstalledCard(props: SearchServiceCardProps) {
  const { status } = props;
  const [busy, setBusy] = useState<CardAction | null>(null);
  const running = status.running === true;

  /** `report` turns the sync's answer into the message line: the FlareSolverr check says what it found. */
  const act = async (action: CardAction, report?: (answer: SearchSyncAnswer) => PageMessage) => {
    setBusy(action);
    try {
      const answer = action === 'sync' ? await syncSearchSources() : await runSearchService(action);
      await props.reloadStatus();
      if (report) props.setMessage(report(answer as SearchSyncAnswer));
    } catch (error) {
      props.setMessage({ kind: 'err', text: failureText(error) });
    } finally {
      setBusy(null);
    }
  };

  const button = (action: CardAction, label: string, off: boolean) => (
    <button type="button" class="btn" disabled={busy !== null || off} onClick={() => void act(action)}>
      {busy === action && <Spinner />}
      {label}
    </button>
  );

  const counts = status.public_off
    ? translate('Public sources: off · accounts: {0}', [formatCount(status.accounts ?? 0)])
    : translate('Public sources: {0} on, {1} paused · accounts: {2}', [
        formatCount(status.public?.enabled ?? 0),
        formatCount(status.public?.paused ?? 0),
        formatCount(status.accounts ?? 0),
      ]);

  const chip = running ? (
    <StateBadge tone="ok" icon={Check} state="running">
      {translate('running')}
    </StateBadge>
  ) : (
    <StateBadge tone="bad" state="stopped">
      {translate('stopped')}
    </StateBadge>
  );

  return (
    <Card title={translate('Search add-on')} right={chip}>
      <div class="flex flex-col gap-3 text-sm" data-testid="search-addon">
        <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
          <dt class="text-fg-muted">{translate('Add-on')}</dt>
          <dd>{status.version ?? ''}</dd>
          <dt class="text-fg-muted">{translate('Engine')}</dt>
          <dd>{`Jackett ${status.jackett ?? ''}`}</dd>
          <dt class="text-fg-muted">{translate('Sources')}</dt>
          <dd>{counts}</dd>
        </dl>
        {status.error && <p class="text-danger">{status.error}</p>}
        <div class="flex flex-wrap gap-2">
          {button('start', translate('Start'), running)}
          {button('stop', translate('Stop'), !running)}
          {button('restart', translate('Restart'), false)}
          {button('sync', translate('Sync sources now'), !running)}
        </div>
        <FlareSolverrPart
          {...props}
          busy={busy}
          running={running}
          onCheck={() => void act('sync', flareFinding)}
        />
        <p class="text-fg-muted">
          {translate('Removing the add-on deletes tracker accounts; upgrading keeps them.')}
        </p>
      </div>
    </Card>
  );
}

/** What a FlareSolverr check found, as the sync's answer tells it. */
export function flareFinding(answer: SearchSyncAnswer): PageMessage {
  const flare = answer?.flaresolverr;
  if (flare?.error)
    return {
      kind: 'err',
      text: translate('The engine did not take that FlareSolverr address: {0}', [flare.error]),
    };
  if (!flare?.how || flare.how === 'none' || !flare.url)
    return { kind: 'err', text: translate('No FlareSolverr answered.') };
  return { kind: 'ok', text: translate('FlareSolverr found at {0}.', [flare.url]) };
}

interface FlareSolverrPartProps extends SearchServiceCardProps {
  busy: CardAction | null;
  running: boolean;
  onCheck: () => void;
}

function FlareSolverrPart(props: FlareSolverrPartProps) {
  const [address, setAddress] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  useRevealWhen(address !== null);
  useEffect(() => {
    let open = true;
    fetchSearchSettings()
      .then((settings) => open && setAddress(String(settings.flaresolverr_url ?? '')))
      // Without the settings the address field starts empty.
      .catch(() => open && setAddress(''));
    return () => {
      open = false;
    };
  }, []);
  if (address === null) return null;

  const flare = props.status.flaresolverr;
  const how = flare?.how ?? 'none';
  const blocked = props.sourcesLoading || props.sourcesError ? 0 : blockedCount(props.sources);

  const refused = addressError(address);
  const save = async () => {
    if (refused) return;
    setSaving(true);
    try {
      await saveSearchSettings({ flaresolverr_url: address.trim() });
      await props.reloadStatus();
      props.setMessage({ kind: 'ok', text: translate('Saved.') });
    } catch (error) {
      props.setMessage({ kind: 'err', text: failureText(error) });
    } finally {
      setSaving(false);
    }
  };

  const [foundBefore, foundAfter] = translate('FlareSolverr found at {0}.').split('{0}');
  return (
    <div class="flex flex-col gap-2">
      {how === 'auto' && (
        <p>
          {foundBefore}
          <code class="font-mono">{flare?.url ?? ''}</code>
          {foundAfter}
        </p>
      )}
      <LabelledField
        id="flaresolverr-url"
        label={translate('FlareSolverr address (optional)')}
        labelRow={
          <FieldLabel
            id="flaresolverr-url"
            label={translate('FlareSolverr address (optional)')}
            help={translate(
              'Helps with Cloudflare challenges on some sites. A FlareSolverr on this NAS needs no address; for another machine, enter its address.',
            )}
          />
        }
        class="contents"
        inputClass="velm-field py-1.5 text-sm min-w-0 flex-1"
        rowClass="flex flex-wrap gap-2"
        value={address}
        placeholder={flareSample}
        autocomplete="off"
        spellcheck={false}
        onInput={(event) => setAddress(event.currentTarget.value)}
        beside={
          <button type="button" class="btn" disabled={saving || refused !== null} onClick={() => void save()}>
            {saving && <Spinner />}
            {translate('Save')}
          </button>
        }
        error={refused}
        errorId="flaresolverr-url-refused"
        errorLine={
          refused && (
            <MessageLine sev="error" id="flaresolverr-url-refused">
              {/* keys: the texts of addressError, marked where written */}
              {translate(refused, [flareSample])}
            </MessageLine>
          )
        }
      />
      {flare?.error && (
        <p class="text-danger">
          {translate('The engine did not take that FlareSolverr address: {0}', [flare.error])}
        </p>
      )}
      {how === 'none' && (
        <MessageBox sev="warning">
          <div class="flex flex-col gap-2">
            {blocked > 0 ? (
              <p class="font-semibold">
                {translate('Public sources with protection or FlareSolverr errors: {0}.', [
                  formatCount(blocked),
                ])}
              </p>
            ) : (
              <p>{translate('Some sources need FlareSolverr for Cloudflare challenges.')}</p>
            )}
            <p>
              {translate(
                'Intel or AMD NAS (x86_64): install the Velmora FlareSolverr package from the Velmora repository in App Center.',
              )}
            </p>
            <p>
              {translate(
                'ARM NAS (arm_64): run the image below in Container Station with port 8191 mapped to the NAS.',
              )}
            </p>
            <CopyLine id="flaresolverr-image" text={flaresolverrImage} />
            <CopyLine id="flaresolverr-command" text={dockerCommand} />
            <div>
              <button
                type="button"
                class="btn"
                disabled={props.busy !== null || !props.running}
                onClick={props.onCheck}
              >
                {props.busy === 'sync' && <Spinner />}
                {translate('Check now')}
              </button>
            </div>
          </div>
        </MessageBox>
      )}
    </div>
  );
}
