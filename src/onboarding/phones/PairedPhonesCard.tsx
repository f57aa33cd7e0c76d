/*
 * Lists the paired phones with their facts, their live download switch and the buttons to untie or
 * revoke them. All data and actions come from the PhonesState passed in; the card keeps no state,
 * so a change shows once ph carries a new document. ph.busy is shared by the whole card: while it
 * is not null the buttons and switches are disabled, and its text, such as "revoke-p2", tells
 * which button shows the spinner.
 */
import { formatDateTime, textKey, timeAgo, translate, withBase } from '../../i18n';
import { Card, Spinner, Toggle } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { LiveSwitchRow } from './LiveSwitchRow';
import { keyPlaceText } from './liveWords';
import type { PairedPhone } from './phoneTypes';
import type { PhonesState } from './usePhones';

export interface PairedPhonesCardProps {
  ph: PhonesState;
  class?: string;
}

/**
 * textKey marks the words here and translate turns them into the reader's language when drawn.
 * 'none' has no entry because PhoneFacts gives it a link of its own.
 */
const notifyTexts: Readonly<Record<string, string>> = {
  push: textKey('notifications at once'),
  queue: textKey('notifications about every 15 minutes'),
};

/** The muted facts under a phone's name; the warning ones carry their own colour. */
function PhoneFacts({ phone }: { phone: PairedPhone }) {
  // Facts are collected first and joined when drawn, so a missing fact leaves no stray separator:
  // three parts get two dots between them.
  const parts: preact.ComponentChild[] = [];
  parts.push(
    phone.ip
      ? translate('used {0} from {1}', [timeAgo(phone.used), phone.ip])
      : translate('used {0}', [timeAgo(phone.used)]),
  );
  if (phone.via === 'internet') parts.push(translate('over the internet'));
  // null and undefined differ here: null warns that the phone has no key yet, undefined adds
  // nothing, and an object tells where the key is kept.
  if (phone.key === null) {
    parts.push(
      <span class="text-warn">{translate('no key yet: open the app once on the home network')}</span>,
    );
  } else if (phone.key && typeof phone.key === 'object') parts.push(keyPlaceText(phone.key.hw));
  // tied has three cases: a nonzero number is the time since which the phone is held to the mobile
  // port, 0 means the WebUI port works too, and anything but a number adds no fact.
  if (typeof phone.tied === 'number') {
    parts.push(
      phone.tied
        ? translate('away from home only through the mobile port, since {0}', [
            formatDateTime(phone.tied, null),
          ])
        : translate('away from home also through the WebUI port'),
    );
  }
  // Object.hasOwn keeps an unknown value such as "constructor" from finding an inherited property
  // and passing it to translate.
  if (phone.notify && Object.hasOwn(notifyTexts, phone.notify))
    // keys: the texts of notifyTexts, marked where written
    parts.push(translate(notifyTexts[phone.notify]));
  if (phone.notify === 'none') {
    parts.push(
      <a href="#get" class="text-warn underline">
        {translate('no notifications: get the app and open it once')}
      </a>,
    );
  }
  return (
    <p class="text-xs text-fg-muted">
      {parts.map((part, index) => (
        <>
          {index > 0 && ' · '}
          {part}
        </>
      ))}
    </p>
  );
}

export function PairedPhonesCard({ ph, class: cls }: PairedPhonesCardProps) {
  const { doc, busy } = ph;
  // doc may still be null; phones is then empty, and the "No phone is paired." line waits for doc
  // so that it does not appear before a list has loaded.
  const phones = doc?.phones ?? [];
  // A single phone with live data is enough to show the help text and the switch for all phones.
  const anyLive = phones.some((phone) => phone.live);
  const anyNotify = phones.some((phone) => phone.notify && phone.notify !== 'none');
  // The toggle shows the opposite of this flag: switching it on sends all_off: false. Only a
  // literal true counts as off, so a missing field leaves it on.
  const allOff = doc?.live_off === true;
  const Phone = glyphs.smartphone;
  return (
    <Card
      title={translate('Paired phones')}
      icon={Phone}
      class={cls}
      help={
        anyLive
          ? translate(
              "Live downloads show the progress of downloads on the phone's lock screen. The phone's app asks before it shows them. A phone turned off here stays off until it is turned on here again. Names, pictures and rotation are chosen for each phone on the Notifications page.",
            )
          : undefined
      }
      right={
        anyNotify ? (
          <a href={withBase('/notifications#phones')} class="text-sm text-accent underline">
            {translate('Choose notifications')}
          </a>
        ) : undefined
      }
    >
      <div class="flex flex-col gap-3" data-testid="paired-phones">
        <p class="text-sm text-fg-muted">{translate('Phones stay signed in after a password change.')}</p>
        {anyLive && (
          <Toggle
            id="phone-live-all"
            label={translate('Live downloads on all phones')}
            checked={!allOff}
            disabled={busy !== null}
            onChange={(on) => ph.setLive({ all_off: !on })}
          />
        )}
        {doc && phones.length === 0 && <p class="text-sm">{translate('No phone is paired.')}</p>}
        <ul class="flex flex-col gap-3">
          {phones.map((phone) => (
            <li
              key={phone.id}
              class="flex flex-col gap-2 border-t border-border pt-3"
              data-testid={`phone-${phone.id}`}
            >
              <div class="flex flex-wrap items-start gap-3">
                <Phone class="mt-0.5 h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
                <div class="min-w-[12rem] flex-1">
                  <p class="font-medium">
                    {phone.name} <span class="font-mono text-xs text-fg-muted">{phone.user}</span>
                  </p>
                  <PhoneFacts phone={phone} />
                </div>
                {phone.tied ? (
                  <button
                    type="button"
                    class="btn px-2 py-1 text-xs"
                    data-testid={`phone-untie-${phone.id}`}
                    disabled={busy !== null}
                    onClick={() => ph.untie(phone)}
                  >
                    {busy === `untie-${phone.id}` && <Spinner />}
                    {translate('Allow the WebUI port')}
                  </button>
                ) : null}
                <button
                  type="button"
                  class="btn px-2 py-1 text-xs"
                  data-testid={`phone-revoke-${phone.id}`}
                  aria-label={translate('Revoke {0}', [phone.name])}
                  disabled={busy !== null}
                  onClick={() => ph.revoke(phone)}
                >
                  {busy === `revoke-${phone.id}` && <Spinner />}
                  {translate('Revoke')}
                </button>
              </div>
              {phone.live && (
                <div class="pl-7">
                  <LiveSwitchRow
                    id={phone.id}
                    live={phone.live}
                    allOff={allOff}
                    busy={busy !== null}
                    onSet={(on) => ph.setLive({ id: phone.id, on })}
                  />
                </div>
              )}
            </li>
          ))}
        </ul>
      </div>
    </Card>
  );
}
