// The certificate card's flows: the domain field (the typed name put back at every read of the
// certificate), its save followed by a try, a try on its own and a new self-signed
// certificate, each run under the page's busy key and followed to its end.
import { useEffect, useState } from 'preact/hooks';
import { followAction } from '../api/actions';
import { saveSettings } from '../api/settingsRequests';
import {
  certTryResult,
  domainInput,
  domainRefusal,
  domainSaveError,
  domainToSave,
  regenResult,
} from './certTexts';
import { securityActionFollow } from './follow';
import { startCertRegen, startCertTry } from './requests';
import type { ActionOutcome, SecurityPage } from './useSecurityPage';

export function useCertCard(page: SecurityPage) {
  const { cert } = page;
  const [domain, setDomain] = useState('');
  const [refusal, setRefusal] = useState<string | undefined>();

  // Every certificate read puts the typed name back, or empties the field for any other source.
  useEffect(() => {
    if (cert) setDomain(cert.name_source === 'settings' ? (cert.candidate ?? '') : '');
  }, [cert]);

  const attempt = async (): Promise<ActionOutcome> => {
    const start = await startCertTry();
    const end = await followAction(start.id, securityActionFollow);
    return certTryResult(end, await page.reloadCert());
  };

  const saveAndTry = (event: Event) => {
    event.preventDefault();
    const refused = domainRefusal(domain);
    setRefusal(refused);
    if (refused) return;
    void page.run('domain', async () => {
      try {
        await saveSettings({ cert_domain: domainToSave(domain) });
      } catch (error) {
        return { ok: false, text: domainSaveError(error) };
      }
      return attempt();
    });
  };

  return {
    domain,
    refusal,
    /** Takes what the field holds, cleaned, and answers the cleaned text. */
    type: (text: string): string => {
      const kept = domainInput(text);
      setDomain(kept);
      setRefusal(undefined);
      return kept;
    },
    saveAndTry,
    tryAgain: () => void page.run('cert-try', attempt),
    regenerate: () =>
      void page.run('regen', async () => {
        const start = await startCertRegen();
        const end = await followAction(start.id, securityActionFollow);
        await page.reloadCert();
        return regenResult(end);
      }),
  };
}
