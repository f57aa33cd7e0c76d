// "Certificate & ports": the panel's ports, its HTTPS certificate and what can be done about it.
import { timeAgo } from '../i18n/format';
import { textKey, translate } from '../i18n/translate';
import { safeWebAddress } from '../network';
import { Card, Spinner } from '../ui/cards';
import { LabelledField } from '../ui/fields/LabelledField';
import { InfoRow } from '../ui/InfoRow';
import { glyphs } from '../ui/icons/glyphs';
import { certKindText, certNameSource, certPortsNote, exampleHost, validForText } from './certTexts';
import { useCertCard } from './useCertCard';
import type { SecurityPage } from './useSecurityPage';

const ShieldIcon = glyphs['shield-check'];
const ExternalIcon = glyphs['external-link'];
const RefreshIcon = glyphs['refresh-cw'];

export interface CertCardProps {
  page: SecurityPage;
}

export function CertCard({ page }: CertCardProps) {
  const { cert, busy } = page;
  const flow = useCertCard(page);
  const { domain, refusal } = flow;

  const link = safeWebAddress(cert?.https_url);
  const portsNote = certPortsNote(cert);

  return (
    <Card title={translate('Certificate & ports')} icon={ShieldIcon}>
      <CertFacts page={page} />
      <div class="mt-3 flex flex-col gap-3 text-sm">
        {link && (
          <a
            href={link}
            target="_blank"
            rel="noopener noreferrer"
            class="inline-flex items-center gap-1 self-start break-all text-accent underline"
            data-testid="cert-link"
          >
            {link}
            <ExternalIcon class="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
          </a>
        )}
        {cert?.reason_text && (
          <p class="text-warn" role="status">
            {cert.reason_text}
          </p>
        )}
        {portsNote && <p class="text-fg-muted">{portsNote}</p>}
        <form class="flex flex-col gap-1" onSubmit={flow.saveAndTry} data-testid="cert-domain-form">
          <LabelledField
            id="cert-domain"
            label={translate('Domain for the certificate')}
            labelClass="text-sm font-medium"
            inputClass="velm-field min-w-0 flex-1 py-1.5 font-mono text-sm"
            rowClass="flex flex-wrap gap-2"
            autocomplete="off"
            spellcheck={false}
            placeholder={exampleHost}
            value={domain}
            onInput={(event) => {
              const field = event.currentTarget;
              const kept = flow.type(field.value);
              // Put the cleaned text back at once, or the dropped characters stay on screen.
              if (kept !== field.value) field.value = kept;
            }}
            beside={
              <button type="submit" class="btn" disabled={busy !== null}>
                {busy === 'domain' && <Spinner />}
                {translate('Save & try')}
              </button>
            }
            hint={translate(
              'Empty: the myQNAPcloud name. Your own domain must point here, with port 80 open.',
            )}
            hintId="cert-domain-help"
            error={refusal}
            errorId="cert-domain-refusal"
            errorLine={
              <p
                id="cert-domain-refusal"
                class="text-sm text-danger"
                role="alert"
                data-testid="cert-domain-refusal"
              >
                {refusal}
              </p>
            }
            errorFirst
          />
        </form>
        <div class="flex flex-wrap gap-2">
          <button type="button" class="btn" disabled={busy !== null} onClick={flow.tryAgain}>
            {busy === 'cert-try' ? <Spinner /> : <RefreshIcon class="h-4 w-4" aria-hidden="true" />}
            {translate('Try again')}
          </button>
          {cert?.kind === 'self-signed' && (
            <button type="button" class="btn" disabled={busy !== null} onClick={flow.regenerate}>
              {busy === 'regen' && <Spinner />}
              {translate('Regenerate certificate')}
            </button>
          )}
        </div>
        <p class="text-xs text-fg-muted">{translate('Change WebUI ports in Settings › Web access.')}</p>
      </div>
    </Card>
  );
}

/** The ports, the certificate and the signed-in user, one row each. */
function CertFacts({ page }: CertCardProps) {
  const { cert, status } = page;
  const validFor = validForText(cert);
  const name = cert ? cert.name || cert.candidate || '—' : '—';
  const ports = status?.ports;
  return (
    <dl class="divide-y divide-border" data-testid="cert-facts">
      <InfoRow label={textKey('HTTP')} value={ports?.http ?? '—'} />
      <InfoRow label={textKey('HTTPS')} value={ports?.https ?? translate('Off')} />
      <InfoRow label={textKey('Certificate')} value={cert ? certKindText(cert) : '—'} />
      <InfoRow
        label={textKey('Name')}
        value={
          <>
            <span class="font-mono">{name}</span>
            {cert && ` · ${certNameSource(cert)}`}
          </>
        }
      />
      <InfoRow
        label={textKey('Valid for')}
        value={<span class={validFor.short ? 'text-danger' : undefined}>{validFor.text}</span>}
      />
      <InfoRow label={textKey('Last attempt')} value={timeAgo(cert?.last_attempt)} />
      <InfoRow
        label={textKey('Signed-in as')}
        value={status?.user ? <span class="font-mono">{status.user}</span> : '—'}
      />
    </dl>
  );
}
