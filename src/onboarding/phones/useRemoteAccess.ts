/*
 * Loads the remote-access answer once on mount, fills the two text fields from it, and after a
 * save loads again, so the card shows what the server now holds rather than what was typed.
 * Loading and saving share one message, and state changes that follow an await first ask whether
 * the component is still mounted.
 */
import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { saveSettings } from '../../api/settingsRequests';
import { translate } from '../../i18n';
import { useMounted } from '../../ui/useMounted';
import { fetchRemoteAccess } from './phoneRequests';
import type { RemoteDocument } from './phoneTypes';
import { remoteFormOf } from './remoteForm';
import { offersRemote } from './remoteWords';
import type { PhonesMessage } from './usePhones';

/** The remote-access card's state: the NAS's answer, the typed form, and saving a change. */
export function useRemoteAccess() {
  const [doc, setDoc] = useState<RemoteDocument | null>(null);
  const [hidden, setHidden] = useState(false);
  const [saving, setSaving] = useState(false);
  const [msg, setMsg] = useState<PhonesMessage | null>(null);
  const [ddns, setDdns] = useState('');
  const [port, setPort] = useState('');
  const alive = useMounted();

  const load = async () => {
    try {
      const answer = await fetchRemoteAccess();
      if (!alive()) return;
      // An answer that offers no remote access hides the card for as long as it is mounted; doc
      // stays null and the form is not filled.
      if (!offersRemote(answer)) {
        setHidden(true);
        return;
      }
      setDoc(answer);
      const form = remoteFormOf(answer);
      setDdns(form.ddns);
      setPort(form.port);
    } catch (error) {
      if (alive()) setMsg({ ok: false, text: errorMessage(error) });
    }
  };

  useEffect(() => {
    load();
  }, []);

  const save = async (values: Record<string, unknown>) => {
    setSaving(true);
    setMsg(null);
    try {
      await saveSettings(values as Parameters<typeof saveSettings>[0]);
      if (!alive()) return;
      setMsg({ ok: true, text: translate('Saved.') });
      // load catches its own failure, so a failed reload replaces the "Saved." text with the
      // error. saving stays true until the reload ends.
      await load();
    } catch (error) {
      if (alive()) setMsg({ ok: false, text: errorMessage(error) });
    } finally {
      if (alive()) setSaving(false);
    }
  };

  return { doc, hidden, saving, msg, ddns, setDdns, port, setPort, save };
}
