/*
 * Draws the remote access card from the state that useRemoteAccess() holds: the last answer, the
 * typed form values, the saving flag and the message. The switch saves its own value as soon as it
 * changes, while the name and port wait for the form's submit and go through remoteFormValues().
 * Smaller components below draw the router sentence, the form, the address list and the refused
 * connections; they keep no state and report back through callbacks. The wording comes from
 * remoteWords.
 */
import { useId, useState } from 'preact/hooks';
import { formatDateTime, translate, withBase } from '../../i18n';
import { Card, Spinner, StatusChip, Toggle } from '../../ui/cards';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons';
import type { RemoteDocument } from './phoneTypes';
import { remoteFormValues } from './remoteForm';
import { addressKindText, homeFirst, refusedSummary, refusedWhatText, routerLine } from './remoteWords';
import { useRemoteAccess } from './useRemoteAccess';

/**
 * Shows a spinner until there is either an answer or a message, so a failed first load that sets a
 * message does not spin on. The chip tells whether the port is open only once a phone has a key;
 * with `keyed` at 0 or absent it says that no key exists yet.
 */
export function RemoteAccessCard() {
  const { doc, hidden, saving, msg, ddns, setDdns, port, setPort, save } = useRemoteAccess();
  // Kept here and not in RefusedList, so the choice survives when that list is taken out and drawn
  // again.
  const [showRefused, setShowRefused] = useState(false);

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders.
  if (hidden) return null;
  // A missing answer and a missing `remote` field both count as off.
  const remote = doc?.remote === true;
  // The router sentence needs remote access on and a port above 0, since it names the port to
  // forward. With port 45871, remote access on and a router that was not asked, routerLine()
  // returns the manual instruction plus the settings link; with remote access off nothing is
  // shown.
  const router = doc && remote && (doc.port ?? 0) > 0 ? routerLine(doc) : null;
  const Warn = glyphs['triangle-alert'];
  return (
    <Card
      title={translate('Remote access')}
      icon={glyphs.globe}
      right={
        doc ? (
          doc.keyed ? (
            <StatusChip ok={doc.listening === true}>
              {doc.listening ? translate('port open') : translate('port closed')}
            </StatusChip>
          ) : (
            <span class="chip">{translate('no phone key yet')}</span>
          )
        ) : undefined
      }
    >
      <p class="mb-3 text-sm text-fg-muted">
        {translate(
          'Paired phone apps use one shared mobile port. Pairing gives each phone its own certificate for the TLS handshake. The port requires the secret server name and a paired certificate. With vezu2rav enabled, refused connections can ban outside addresses. Private, link-local, loopback and CGNAT/Tailscale addresses are exempt from vezu2rav.',
        )}
      </p>
      {!doc && !msg && <Spinner />}
      {doc && (
        <div class="flex flex-col gap-3 text-sm" data-testid="phone-remote">
          <Toggle
            id="phone-remote"
            label={translate('Remote access for the phone apps')}
            checked={remote}
            disabled={saving}
            onChange={(on) => save({ phone_remote: on })}
          />
          {!doc.keyed && (
            <p>
              {translate('No phone has a key yet. Pair a phone, or open the app once on the home network.')}
            </p>
          )}
          {doc.cgnat && remote && (
            <p class="flex items-start gap-2 text-warn">
              <Warn class="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
              {translate(
                'Your provider shares this internet address (CGNAT). Only IPv6 reaches the NAS from outside.',
              )}
            </p>
          )}
          {router && <RouterLine router={router} />}
          <RemoteForm
            ddns={ddns}
            port={port}
            setDdns={setDdns}
            setPort={setPort}
            saving={saving}
            onSave={() => save(remoteFormValues(ddns, port))}
          />
          <AddressList doc={doc} remote={remote} />
          {(doc.keyed ?? 0) > 0 && doc.refused && (
            <RefusedList refused={doc.refused} showRefused={showRefused} setShowRefused={setShowRefused} />
          )}
        </div>
      )}
      {msg && (
        <p role="status" class={`mt-2 text-sm ${msg.ok ? 'text-accent' : 'text-danger'}`}>
          {msg.text}
        </p>
      )}
    </Card>
  );
}

/**
 * Taken from routerLine()'s return type, so a change there reaches this component at compile time.
 * The card checks for null before it renders RouterLine.
 */
type Router = NonNullable<ReturnType<typeof routerLine>>;

/** What to open on the router for the mobile port, with a link to the setting that does it. */
function RouterLine({ router }: { router: Router }) {
  // A refusal by the router brings `manual`, drawn on its own line; a router that was not asked
  // brings `setting`, drawn as a link after the sentence. The explicit space is needed because JSX
  // drops whitespace that contains a line break.
  return (
    <p data-testid="phone-router">
      {router.line}
      {router.manual && (
        <>
          <br />
          {router.manual}
        </>
      )}
      {router.setting && (
        <>
          {' '}
          <a
            href={withBase('/settings#portfwd_phone')}
            class="text-accent underline"
            data-testid="phone-router-setting"
          >
            {translate('Settings → Port forwarding & VPN')}
          </a>
        </>
      )}
    </p>
  );
}

interface RemoteFormProps {
  ddns: string;
  /**
   * Kept as text so the field can be empty. remoteFormValues() turns an empty field into 0 and
   * `45871` into the number 45871.
   */
  port: string;
  setDdns: (ddns: string) => void;
  setPort: (port: string) => void;
  saving: boolean;
  /**
   * Takes no values: the card holds the typed text and builds the saved record itself.
   */
  onSave: () => void;
}

/**
 * A controlled form: each keystroke goes up through the setters and comes back as props. The
 * browser checks the port range before it fires submit, so 80 is held back, while an empty port
 * passes because the field is not required. Disabling the button while saving also stops a submit
 * by the Enter key.
 */
function RemoteForm({ ddns, port, setDdns, setPort, saving, onSave }: RemoteFormProps) {
  // Prefix for the field ids, so labels still match their inputs if the form is on a page more
  // than once.
  const ids = useId();
  return (
    <form
      class="flex flex-wrap items-end gap-3"
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        onSave();
      }}
    >
      <LabelledField
        id={`${ids}-ddns`}
        label={translate('Custom DDNS name')}
        class="flex min-w-[14rem] flex-1 flex-col gap-1"
        labelClass=""
        inputClass="velm-field py-1.5 text-sm font-mono"
        type="text"
        inputMode="url"
        autocomplete="off"
        spellcheck={false}
        placeholder="nas.example.org"
        value={ddns}
        onInput={(event) => setDdns(event.currentTarget.value)}
        hint={translate('Tried first for remote connections. Home network addresses stay first.')}
      />
      <LabelledField
        id={`${ids}-port`}
        label={translate('Mobile port (TCP)')}
        labelClass=""
        inputClass="velm-field w-40 py-1.5 text-sm"
        type="number"
        min={1024}
        max={65535}
        placeholder={translate('set when the first phone gets a key')}
        value={port}
        onInput={(event) => setPort(event.currentTarget.value)}
      />
      <button type="submit" class="btn" disabled={saving}>
        {saving && <Spinner />}
        {translate('Save')}
      </button>
    </form>
  );
}

/** The addresses the phone apps try, home network first. */
function AddressList({ doc, remote }: { doc: RemoteDocument; remote: boolean }) {
  // The list is drawn with remote access off as well; only the sentence above it changes.
  // homeFirst() moves `lan` entries to the front and keeps the server's order otherwise, so `ipv4,
  // lan` is drawn as `lan, ipv4`.
  const Home = glyphs.house;
  const Globe = glyphs.globe;
  return (
    <>
      <p class="text-xs text-fg-muted">
        {remote
          ? translate('Connection addresses for the phone apps, tried in this order:')
          : translate('Remote access is off: the apps connect on the home network only.')}
      </p>
      <ol class="flex flex-col gap-1" data-testid="phone-addresses">
        {homeFirst(doc.addresses ?? []).map((address) => {
          // Only `lan` gets the house; DDNS names, IPv4 and IPv6 share the globe. The row's key
          // joins kind and host, so one host listed under two kinds still gives two distinct rows.
          const Icon = address.k === 'lan' ? Home : Globe;
          return (
            <li key={`${address.k}-${address.h}`} class="flex items-center gap-2">
              <Icon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
              <span class="font-mono">{address.h}</span>
              <span class="text-xs text-fg-muted">{addressKindText(address.k, address.h)}</span>
            </li>
          );
        })}
      </ol>
    </>
  );
}

/** The count of refused connections, and on request the latest of them. */
function RefusedList({
  refused,
  showRefused,
  setShowRefused,
}: {
  /**
   * The card renders this list only when the answer has a refused part and at least one phone has
   * a key.
   */
  refused: NonNullable<RemoteDocument['refused']>;
  showRefused: boolean;
  /**
   * Receives the new value, not a toggle signal; the button passes the opposite of what is shown.
   */
  setShowRefused: (shown: boolean) => void;
}) {
  // A count of 2 from 1 address reads "2 attempts from 1 address". With a count of 0 there is no
  // button. The entries in `last` are optional, so an answer with only the totals gives an empty
  // list.
  return (
    <div data-testid="phone-refused">
      <p>
        {refusedSummary(refused.count, refused.addresses)}
        {refused.count > 0 && (
          <>
            {' '}
            <button type="button" class="text-accent underline" onClick={() => setShowRefused(!showRefused)}>
              {showRefused ? translate('Hide') : translate('Show')}
            </button>
          </>
        )}
      </p>
      {showRefused && (
        <ul class="mt-2 max-h-56 overflow-y-auto text-xs">
          {(refused.last ?? []).map((entry) => (
            <li key={`${entry.time}-${entry.ip}`} class="flex gap-3">
              <span>{formatDateTime(entry.time, null)}</span>
              <span class="font-mono">{entry.ip}</span>
              <span>{refusedWhatText(entry.what)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
