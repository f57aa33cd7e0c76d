import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { translate } from '../i18n/translate';
import { Card, EmptyNote, Toggle } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { drawnText, wholeTextTitle } from '../ui/drawnText';
import { useRevealWhen } from '../ui/revealTogether';
import { ListSkeleton } from '../ui/skeletons';
import { useMounted } from '../ui/useMounted';
import { eventLabel, notifyEventIds } from './events';
import { phoneOff, switchedOff, takesNotifications } from './phoneChoice';
import { fetchPhones, setPhoneLive, setPhoneNotify } from './requests';
import type { PairedPhone, PhonesDocument } from './types';

interface PhoneProps {
  phone: PairedPhone;
  busy: boolean;
  onNotify: (off: string[]) => void;
  onLive: (fields: Record<string, unknown>) => void;
}

function PhoneEntry({ phone, busy, onNotify, onLive }: PhoneProps) {
  const off = phoneOff(phone);
  const live = phone.live;
  const id = `phone-${phone.id}`;
  return (
    <li class="flex flex-col gap-2 py-3" data-phone={phone.id}>
      <span class="font-medium" title={wholeTextTitle(phone.name)}>
        {drawnText(phone.name)}
      </span>
      {takesNotifications(phone) ? (
        <fieldset>
          <legend class="mb-1 text-sm text-fg-muted">{translate('Tell this phone about')}</legend>
          <div class="grid gap-x-4 gap-y-1 sm:grid-cols-2">
            {notifyEventIds.map((event) => (
              <label key={event} class="flex items-center gap-2 text-sm">
                <input
                  type="checkbox"
                  disabled={busy}
                  checked={!off.includes(event)}
                  onChange={(e) => onNotify(switchedOff(off, event, e.currentTarget.checked))}
                />
                {/* keys: the labels of notifyEventLabels and otherEventLabels, marked where written */}
                {translate(eventLabel(event))}
              </label>
            ))}
          </div>
        </fieldset>
      ) : (
        <p class="text-sm text-fg-muted">{translate('This phone does not take notifications.')}</p>
      )}
      {live && (
        <div class="flex flex-col gap-1">
          <span class="text-sm text-fg-muted">{translate('Live downloads')}</span>
          <Toggle
            id={`${id}-names`}
            label={translate('Show the names of the downloads')}
            checked={live.names !== 'hide'}
            disabled={busy}
            onChange={(on) => onLive({ names: on ? 'show' : 'hide' })}
          />
          <Toggle
            id={`${id}-pics`}
            label={translate('Show their pictures')}
            checked={live.pics === true}
            disabled={busy}
            onChange={(pics) => onLive({ pics })}
          />
          <Toggle
            id={`${id}-rotate`}
            label={translate('Take turns between the downloads')}
            checked={live.rotate === true}
            disabled={busy}
            onChange={(rotate) => onLive({ rotate })}
          />
        </div>
      )}
    </li>
  );
}

/** Per paired phone: the events it is told about and how its live downloads look. */
export function PhonesCard() {
  const [doc, setDoc] = useState<PhonesDocument | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  useRevealWhen(doc !== null || error !== null);
  const mounted = useMounted();

  useEffect(() => {
    fetchPhones().then(
      (answer) => mounted() && setDoc(answer),
      (e) => mounted() && setError(translate('Cannot read the phones: {0}', [errorMessage(e)])),
    );
  }, []);

  const change = async (id: string, send: () => Promise<PhonesDocument>) => {
    if (busy) return;
    setBusy(id);
    setError(null);
    try {
      const answer = await send();
      if (mounted() && Array.isArray(answer?.phones)) setDoc(answer);
    } catch (e) {
      if (mounted()) setError(translate('The switch was not changed: {0}.', [errorMessage(e)]));
    } finally {
      if (mounted()) setBusy(null);
    }
  };

  const phones = doc?.phones ?? [];
  return (
    <Card title={translate('Phones')}>
      <div id="phones" class="scroll-mt-20" data-testid="notify-phones">
        {error && <MessageBox sev="error">{error}</MessageBox>}
        {!doc && !error && <ListSkeleton rows={2} />}
        {doc && phones.length === 0 && <EmptyNote>{translate('No phone is paired.')}</EmptyNote>}
        {phones.length > 0 && (
          <ul class="divide-y divide-border">
            {phones.map((phone) => (
              <PhoneEntry
                key={phone.id}
                phone={phone}
                busy={busy === phone.id}
                onNotify={(off) =>
                  void change(phone.id, () => setPhoneNotify(phone.id, off, phone.choice?.labels ?? null))
                }
                onLive={(fields) => void change(phone.id, () => setPhoneLive({ id: phone.id, ...fields }))}
              />
            ))}
          </ul>
        )}
      </div>
    </Card>
  );
}
