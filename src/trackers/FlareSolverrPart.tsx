// The FlareSolverr part of the search add-on's card: where it was found, its address field,
// and, when none answers, how to install one and a check.
import { formatCount, translate } from '../i18n';
import type { SearchStatus } from '../search';
import { Spinner } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { MessageLine } from '../ui/dialogs/MessageLine';
import { LabelledField } from '../ui/fields/LabelledField';
import { FieldLabel } from '../ui/help';
import { useRevealWhen } from '../ui/revealTogether';
import { CopyLine } from './CopyLine';
import { useFlareAddress } from './useFlareAddress';
import type { SearchCardAction, SearchServiceFlow } from './useSearchService';

const flaresolverrImage = 'ghcr.io/flaresolverr/flaresolverr:latest';
const flareSample = 'http://192.168.1.20:8191';
const dockerCommand = `docker run -d --name flaresolverr --restart unless-stopped -p 8191:8191 ${flaresolverrImage}`;

export interface FlareSolverrPartProps extends SearchServiceFlow {
  flare: SearchStatus['flaresolverr'];
  /** Public sources held back by protection or FlareSolverr errors. */
  blocked: number;
  busy: SearchCardAction | null;
  running: boolean;
  onCheck: () => void;
}

export function FlareSolverrPart(props: FlareSolverrPartProps) {
  const field = useFlareAddress(props);
  useRevealWhen(field.address !== null);
  if (field.address === null) return null;
  const { flare } = props;
  const how = flare?.how ?? 'none';
  const { refused } = field;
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
        value={field.address}
        placeholder={flareSample}
        autocomplete="off"
        spellcheck={false}
        onInput={(event) => field.setAddress(event.currentTarget.value)}
        beside={
          <button type="button" class="btn" disabled={field.saving || refused !== null} onClick={field.save}>
            {field.saving && <Spinner />}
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
      {how === 'none' && <FlareInstallBox {...props} />}
    </div>
  );
}

/** How to get a FlareSolverr when none answers, and a check once one runs. */
function FlareInstallBox({ blocked, busy, running, onCheck }: FlareSolverrPartProps) {
  return (
    <MessageBox sev="warning">
      <div class="flex flex-col gap-2">
        {blocked > 0 ? (
          <p class="font-semibold">
            {translate('Public sources with protection or FlareSolverr errors: {0}.', [formatCount(blocked)])}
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
          <button type="button" class="btn" disabled={busy !== null || !running} onClick={onCheck}>
            {busy === 'sync' && <Spinner />}
            {translate('Check now')}
          </button>
        </div>
      </div>
    </MessageBox>
  );
}
