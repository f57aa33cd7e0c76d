// The FlareSolverr address field: read once from the add-on's settings, checked as typed, and
// saved on its own, the status read again after. Without the settings the field starts empty.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../i18n';
import { fetchSearchSettings, saveSearchSettings } from '../search';
import { failureText } from './failureText';
import { addressError } from './fieldChecks';
import type { SearchServiceFlow } from './useSearchService';

export function useFlareAddress(flow: SearchServiceFlow) {
  // Null until the settings answered: the part waits rather than show an empty field first.
  const [address, setAddress] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let open = true;
    fetchSearchSettings()
      .then((settings) => open && setAddress(String(settings.flaresolverr_url ?? '')))
      .catch(() => open && setAddress(''));
    return () => {
      open = false;
    };
  }, []);

  const refused = address === null ? null : addressError(address);

  const save = async () => {
    if (address === null || refused) return;
    setSaving(true);
    try {
      await saveSearchSettings({ flaresolverr_url: address.trim() });
      await flow.reloadStatus();
      flow.setMessage({ kind: 'ok', text: translate('Saved.') });
    } catch (error) {
      flow.setMessage({ kind: 'err', text: failureText(error) });
    } finally {
      setSaving(false);
    }
  };

  return { address, setAddress, saving, refused, save: () => void save() };
}
