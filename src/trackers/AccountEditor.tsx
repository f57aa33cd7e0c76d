// One own tracker account: a header that opens it, its status, and its fields. A stored secret
// is never put in its field; the field says it is set and takes a new one.
import { textKey, translate } from '../i18n';
import { Spinner, StateBadge } from '../ui/cards';
import { MessageLine } from '../ui/dialogs/MessageLine';
import { drawnText, wholeTextTitle } from '../ui/drawnText';
import { LabelledField } from '../ui/fields/LabelledField';
import { HelpTip } from '../ui/help';
import { glyphs } from '../ui/icons/glyphs';
import {
  type AccountStatus,
  accountStatus,
  savedAccount,
  secretAccountFields,
  secretInput,
  secretValue,
  shownFields,
  storedSecret,
} from './accounts';
import { accountFieldErrors, preferenceRange } from './fieldChecks';
import type { AccountField, TrackerAccount, TrackerKind } from './types';

const Check = glyphs['circle-check'];
const Alert = glyphs['triangle-alert'];
const Dashed = glyphs['circle-dashed'];
const Trash = glyphs['trash-2'];
const Refresh = glyphs['rotate-cw'];

export interface AccountEditorProps {
  account: TrackerAccount;
  index: number;
  kind: TrackerKind | undefined;
  saved: readonly TrackerAccount[];
  open: boolean;
  busy: string | null;
  onToggle: () => void;
  onChange: (account: TrackerAccount) => void;
  onRemove: () => void;
  onCheck: () => void;
}

const fieldLabels: Record<AccountField, string> = {
  url: textKey('Site address'),
  api_key: textKey('API key'),
  username: textKey('Username'),
  password: textKey('Password'),
  rss_key: textKey('RSS key'),
};

function StatusChip({ status, note }: { status: AccountStatus; note: string }) {
  switch (status) {
    case 'off':
      return <StateBadge tone="plain">{translate('off')}</StateBadge>;
    case 'incomplete':
      return (
        <StateBadge tone="warn" icon={Alert}>
          {translate('incomplete')}
        </StateBadge>
      );
    case 'unchecked':
      return (
        <StateBadge tone="plain" icon={Dashed}>
          {translate('not checked yet')}
        </StateBadge>
      );
    case 'verified':
      return (
        <span title={note}>
          <StateBadge tone="ok" icon={Check}>
            {translate('verified')}
          </StateBadge>
        </span>
      );
    default:
      return (
        <span title={note}>
          <StateBadge tone="bad" icon={Alert}>
            {translate('not working')}
          </StateBadge>
        </span>
      );
  }
}

export function AccountEditor(props: AccountEditorProps) {
  const saved = savedAccount(props.saved, props.account);
  return (
    <div class="rounded-md border border-border" data-testid="tracker-account" data-kind={props.account.kind}>
      <AccountHead {...props} stored={saved} />
      {!props.open && saved.check_note && (
        <p class="px-3 pb-2 text-sm text-fg-muted">{drawnText(saved.check_note)}</p>
      )}
      {props.open && <AccountFields {...props} />}
    </div>
  );
}

/** The header that opens the account: its name, kind, status and preference, a check and the removal. */
function AccountHead(props: AccountEditorProps & { stored: TrackerAccount }) {
  const { account, kind, stored: saved } = props;
  const weight = Number(saved.weight) || 0;
  const headName = account.name || kind?.name || account.kind;
  return (
    <div class="flex flex-wrap items-center gap-2 p-2">
      <button
        type="button"
        class="btn btn-ghost h-auto min-w-0 flex-1 flex-wrap justify-start gap-2 text-left"
        aria-expanded={props.open}
        onClick={props.onToggle}
      >
        <span class="min-w-0 font-medium [overflow-wrap:anywhere]" title={wholeTextTitle(headName)}>
          {drawnText(headName)}
        </span>
        <StateBadge tone="outline">{drawnText(kind?.name ?? account.kind)}</StateBadge>
        <StatusChip status={accountStatus(saved)} note={saved.check_note} />
        {weight !== 0 && (
          <span title={translate('Preference (−10 to 10)')}>
            <StateBadge tone="plain">{weight > 0 ? `+${weight}` : String(weight)}</StateBadge>
          </span>
        )}
      </button>
      {account.id && (
        <button
          type="button"
          class="btn btn-ghost px-2 py-1"
          title={translate('Check it now')}
          aria-label={translate('Check it now')}
          disabled={props.busy !== null}
          onClick={props.onCheck}
        >
          {props.busy === `check-${account.id}` ? (
            <Spinner />
          ) : (
            <Refresh class="h-4 w-4" aria-hidden="true" />
          )}
        </button>
      )}
      <button
        type="button"
        class="btn btn-ghost px-2 py-1 text-danger"
        title={translate('Remove')}
        aria-label={translate('Remove')}
        onClick={props.onRemove}
      >
        <Trash class="h-4 w-4" aria-hidden="true" />
      </button>
    </div>
  );
}

/** The account's fields: on or off, its name, the fields its kind asks for, and its preference. */
function AccountFields(props: AccountEditorProps) {
  const { account, kind, index } = props;
  const base = `tracker-${index}`;
  const set = (change: Partial<TrackerAccount>) => props.onChange({ ...account, ...change });
  const refused = accountFieldErrors(account);
  return (
    <div class="grid gap-3 border-t border-border p-3 sm:grid-cols-2">
      <label class="flex items-center gap-2 text-sm sm:col-span-2">
        <input
          type="checkbox"
          checked={account.enabled}
          onChange={(event) => set({ enabled: event.currentTarget.checked })}
        />
        {translate('Use it')}
      </label>
      <TextField
        id={`${base}-name`}
        label={translate('Name')}
        value={account.name}
        onInput={(name) => set({ name })}
      />
      {shownFields(kind).map(({ field, needed }) => {
        const id = `${base}-${field}`;
        if (field === 'url') {
          if (!needed) return null;
          const torznab = account.kind === 'torznab';
          const example = torznab
            ? 'http://192.168.1.20:9117/api/v2.0/indexers/all/results/torznab/api'
            : 'https://tracker.example.org';
          return (
            <TextField
              key={field}
              id={id}
              mono
              label={translate(torznab ? 'Torznab feed address' : 'Site address')}
              placeholder={example}
              // keys: the texts of accountFieldErrors, marked where written
              error={refused.url && translate(refused.url, [example])}
              value={account.url}
              onInput={(url) => set({ url })}
            />
          );
        }
        if (field === 'rss_key' || needed) {
          if (secretAccountFields.has(field)) {
            const secret = field as 'api_key' | 'password' | 'rss_key';
            return (
              <SecretField
                key={field}
                id={id}
                // keys: the texts of fieldLabels, marked where written
                label={translate(fieldLabels[field])}
                password={field === 'password'}
                value={account[secret]}
                stored={storedSecret(props.saved, account, secret)}
                help={
                  field === 'rss_key' && !needed
                    ? translate('Optional; used when the login is refused.')
                    : undefined
                }
                onInput={(value) => set({ [secret]: value })}
              />
            );
          }
          return (
            <TextField
              key={field}
              id={id}
              // keys: the texts of fieldLabels, marked where written
              label={translate(fieldLabels[field])}
              value={String(account[field] ?? '')}
              onInput={(value) => set({ [field]: value })}
            />
          );
        }
        return null;
      })}
      <LabelledField
        id={`${base}-weight`}
        label={translate('Preference (−10 to 10)')}
        inputClass="velm-field py-1.5 text-sm w-24"
        type="number"
        min={preferenceRange.min}
        max={preferenceRange.max}
        step={1}
        value={String(account.weight ?? 0)}
        error={refused.weight}
        errorId={`${base}-weight-refused`}
        errorLine={
          <MessageLine sev="error" id={`${base}-weight-refused`}>
            {/* keys: the texts of accountFieldErrors, marked where written */}
            {refused.weight && translate(refused.weight)}
          </MessageLine>
        }
        onInput={(event) => set({ weight: weightText(event.currentTarget) })}
      />
    </div>
  );
}

/**
 * A number field's text; one the browser cannot read as a number (such as "1e309" beyond
 * range, or "5,5") reads as empty, so its raw text is kept to be refused rather than taken as 0.
 */
function weightText(input: HTMLInputElement): string {
  return input.value === '' && input.validity.badInput ? 'not a number' : input.value;
}

interface TextFieldProps {
  id: string;
  label: string;
  value: string;
  mono?: boolean;
  placeholder?: string;
  /** The field's refusal, shown under it. */
  error?: string | undefined | false;
  onInput: (value: string) => void;
}

function TextField(props: TextFieldProps) {
  return (
    <LabelledField
      id={props.id}
      label={props.label}
      inputClass={`velm-field py-1.5 text-sm ${props.mono ? 'font-mono' : ''}`}
      value={props.value}
      placeholder={props.placeholder}
      autocomplete="off"
      spellcheck={false}
      error={props.error}
      errorId={`${props.id}-refused`}
      errorLine={
        <MessageLine sev="error" id={`${props.id}-refused`}>
          {props.error}
        </MessageLine>
      }
      onInput={(event) => props.onInput(event.currentTarget.value)}
    />
  );
}

interface SecretFieldProps {
  id: string;
  label: string;
  /** The account's value: the stored mask while untouched, else what was typed. */
  value: string;
  stored: string;
  password: boolean;
  help?: string;
  onInput: (value: string) => void;
}

function SecretField(props: SecretFieldProps) {
  const { shown, set } = secretInput(props.value, props.stored);
  return (
    <LabelledField
      id={props.id}
      label={props.label}
      labelRow={
        <span class="flex items-center gap-2">
          <label for={props.id} class="text-sm">
            {props.label}
          </label>
          {set && (
            <StateBadge tone="ok" testId={`${props.id}-set`}>
              {translate('set')}
            </StateBadge>
          )}
          {props.help && <HelpTip label={props.label}>{props.help}</HelpTip>}
        </span>
      }
      inputClass={`velm-field py-1.5 text-sm ${props.password ? '' : 'font-mono'}`}
      type={props.password ? 'password' : 'text'}
      autocomplete={props.password ? 'new-password' : 'off'}
      spellcheck={false}
      value={shown}
      placeholder={set ? translate('Stored; type a new one to replace it') : undefined}
      onInput={(event) => props.onInput(secretValue(event.currentTarget.value, props.stored))}
    />
  );
}
