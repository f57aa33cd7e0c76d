/*
 * Signs in to a gateway, shows the state of that connection and opens the takeover dialog. The
 * hook useUnifiCard holds the state and the actions; the components here render what it returns
 * and call back into it. Connecting is meant to yield a preview, and a preview that is set opens
 * the dialog, which receives the secrets from the hook. Connect, change, cancel and disconnect
 * share one busy value, so none of them can be clicked while another action runs.
 */
import { useId } from 'preact/hooks';
import { translate, withBase } from '../i18n';
import { Spinner } from '../ui/cards/Spinner';
import { LabelledField, type LabelledFieldProps } from '../ui/fields/LabelledField';
import { FieldLabel } from '../ui/help/FieldLabel';
import { glyphs } from '../ui/icons/glyphs';
import { Select } from '../ui/menu/Select';
import { connectionLine } from './gatewayTexts';
import { SevLine } from './SevLine';
import { UnifiTakeoverDialog } from './UnifiTakeoverDialog';
import type { UnifiAuth } from './unifiCardRules';
import { useUnifiCard } from './useUnifiCard';
import { gatewayKeyLink } from './webLinks';

export interface UnifiCardProps {
  /** Called after a takeover ran, so the page reads the settings it changed. */
  onSaved?: () => void;
}

/** Shown in an empty secret field while the server keeps one: the secret itself never comes back. */
const storedMask = '••••••••';

/**
 * A capitalised name of its own for the icon on the disconnect button.
 */
const Unlink = glyphs.unlink;

/**
 * The sign-in card of a UniFi gateway in the port forwarding settings. Typed secrets live only
 * in this card while it is shown, go to the server only as typed, and are cleared once a
 * takeover ran or a disconnect succeeded; the server never sends a stored one back.
 */
export function UnifiCard({ onSaved }: UnifiCardProps) {
  // Called once, here, and handed down whole to the form. Calling the hook again in the form would
  // create a second, separate set of typed values.
  const card = useUnifiCard(onSaved);
  // busy is null when idle and otherwise names the running action, so "connecting" puts the
  // spinner on one button and "disconnecting" on the other, while both are disabled. result is
  // shown inside a status element that stays on the page, because screen readers announce changes
  // within an existing one more reliably than a newly added one.
  const { state, view, busy, result, preview, changing } = card;
  // Connected and not changing shows the status line, the link and the two actions; connected and
  // changing shows "Cancel" instead. The form and "Connect" follow formShown, which also covers
  // the case with no connection. watching just selects the label: a connection that is not watched
  // offers "Protect the rules" in place of "Change sign-in", with the same handler.
  const { connected, watching, formShown } = view;
  // Stays null until the state has been read, so no connection line appears before that.
  const line = state ? connectionLine(state) : null;
  return (
    <div class="flex flex-col gap-3" data-testid="unifi-card">
      <h3 class="text-sm font-semibold text-fg">{translate('UniFi gateway')}</h3>
      {connected && !changing && line && (
        <SevLine sev={line.sev} text={line.text} testId="unifi-connection" />
      )}
      {formShown && <UnifiSignInForm card={card} />}
      <div class="flex flex-wrap items-center gap-2">
        {formShown && (
          <button
            type="button"
            class="btn btn-accent"
            disabled={busy !== null}
            onClick={() => void card.connect()}
          >
            {busy === 'connecting' ? <Spinner /> : <glyphs.link class="h-4 w-4" aria-hidden="true" />}
            {translate('Connect')}
          </button>
        )}
        {connected && !changing && (
          <>
            <a href={withBase('/network#unifi')} class="text-sm text-accent underline">
              {translate('Rules and connection test')}
            </a>
            <button type="button" class="btn" disabled={busy !== null} onClick={card.startChange}>
              {translate(watching ? 'Change sign-in' : 'Protect the rules')}
            </button>
            <button
              type="button"
              class="btn btn-danger"
              disabled={busy !== null}
              onClick={() => void card.disconnect()}
            >
              {busy === 'disconnecting' ? <Spinner /> : <Unlink class="h-4 w-4" aria-hidden="true" />}
              {translate('Disconnect')}
            </button>
          </>
        )}
        {connected && changing && (
          <button type="button" class="btn" disabled={busy !== null} onClick={() => card.setChanging(false)}>
            {translate('Cancel')}
          </button>
        )}
      </div>
      <div role="status">
        {result && <SevLine sev={result.sev} text={result.text} testId="unifi-result" />}
      </div>
      {preview && <UnifiTakeoverDialog preview={preview} secrets={card.secrets} onClose={card.closeDialog} />}
    </div>
  );
}

/** The sign-in fields: the kind of sign-in, the gateway's address and the chosen kind's secrets. */
function UnifiSignInForm({ card }: { card: ReturnType<typeof useUnifiCard> }) {
  // Gives the ids a prefix unique to this instance, so that each label points at its own field
  // even if the form is on the page twice.
  const ids = useId();
  // The typed values belong to the hook in UnifiCard, not to this form. Hiding the form therefore
  // does not by itself clear them; the hook has to do that.
  const { state, view, auth, busy, typed } = card;
  const { address, key, user, password } = typed;
  const { setAuth, setAddress, setKey, setUser, setPassword } = card;
  // The mask goes into the placeholder and not the value, so an untouched field still sends an
  // empty string. It applies to the API key and the password; the user name field gets no mask.
  const placeholder = view.stored ? storedMask : '';
  // Without a usable host there is no link at all, and the hint keeps just its sentence. With a
  // typed host and port 8443, the link uses https and keeps that port.
  const keyLink = view.linkHost ? gatewayKeyLink(view.linkHost) : null;
  return (
    <div class="flex flex-col gap-3">
      <div class="flex flex-col gap-1">
        <FieldLabel
          id={`${ids}-auth`}
          label={translate('Sign in with')}
          help={translate(
            'An API key lets Velmora check the rules every 5 minutes, repair them and open IPv6. A local account is a UniFi user name and password: only IPv4 rules are made, and Velmora signs out and forgets the password when it is done.',
          )}
        />
        <Select<UnifiAuth>
          id={`${ids}-auth`}
          label={translate('Sign in with')}
          value={auth}
          onChange={setAuth}
          disabled={busy !== null}
          options={[
            { value: 'key', label: translate('API key (recommended)') },
            { value: 'account', label: translate('Local account') },
          ]}
        />
      </div>
      <UnifiField
        id={`${ids}-address`}
        label={translate('Gateway address')}
        help={translate(
          "Leave it empty to use this NAS's default gateway. Or enter the gateway's address, with a port when the Network application uses another one, such as 192.168.1.1:8443.",
        )}
        type="text"
        value={address}
        placeholder={state?.gateway || translate('Default gateway')}
        spellcheck={false}
        autocomplete="off"
        autocapitalize="off"
        onValue={setAddress}
      />
      {auth === 'key' ? (
        <UnifiField
          id={`${ids}-key`}
          label={translate('API key')}
          type="password"
          autocomplete="new-password"
          value={key}
          placeholder={placeholder}
          onValue={setKey}
          hint={
            <>
              {translate('With a key Velmora keeps the rules in place and opens IPv6 too.')}{' '}
              {keyLink && (
                <a href={keyLink} target="_blank" rel="noopener noreferrer" class="text-accent underline">
                  {translate('Create a key on the gateway')}
                </a>
              )}
            </>
          }
        />
      ) : (
        <div class="grid gap-3 sm:grid-cols-2">
          <UnifiField
            id={`${ids}-user`}
            label={translate('User name')}
            type="text"
            autocomplete="off"
            value={user}
            onValue={setUser}
          />
          <UnifiField
            id={`${ids}-password`}
            label={translate('Password')}
            type="password"
            autocomplete="new-password"
            value={password}
            placeholder={placeholder}
            onValue={setPassword}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Takes the props of LabelledField except the three that UnifiField sets in its own way. Since
 * labelRow and onInput are omitted, the compiler rejects a caller that tries to pass them.
 */
interface UnifiFieldProps extends Omit<LabelledFieldProps, 'label' | 'labelRow' | 'onInput'> {
  /**
   * Narrowed to a plain string because it is used twice, for the input itself and for the visible
   * label row.
   */
  label: string;
  help?: string;
  /**
   * Receives the field's text rather than the event, so a setter from the hook can be passed
   * directly. The text is handed on as typed, without trimming.
   */
  onValue: (value: string) => void;
}

/** One typed field of the sign-in, under its label and its help. */
function UnifiField({ id, label, help, onValue, ...input }: UnifiFieldProps) {
  // The remaining props are spread first, so id, label, label row, class and input handler below
  // take precedence over anything of the same name in them.
  return (
    <LabelledField
      {...input}
      id={id}
      label={label}
      labelRow={<FieldLabel id={id} label={label} help={help} />}
      inputClass="velm-field w-full"
      onInput={(event) => onValue(event.currentTarget.value)}
    />
  );
}
