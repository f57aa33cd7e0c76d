/*
 * Draws the remote access card in one fixed state: switched on, port open, a few refused attempts
 * counted. Marks 1 to 4 run from top to bottom over the toggle, the router line, the name and port
 * fields, and the list of addresses. The addresses come from phoneSamples, and the DDNS name is
 * used both in its field and in a chip, so the two places agree.
 */
import { StatusChip } from '../../../ui/cards';
import type { IconComponent } from '../../../ui/icons';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureField, FigureToggle } from '../figureControls';
import { useFigurePlural, useFigureT } from '../figureText';
import { ddnsName, nasLan, nasV6, publicV4 } from './phoneSamples';

const Globe = glyphs.globe;
const Router = glyphs.router;
const Shield = glyphs.shield;

/**
 * One address in the ordered list. The kind is both the visible label and the value of
 * data-address-kind, so the home network chip's attribute follows the language, while DDNS, IPv6
 * and IPv4 stay fixed. The icon prop is renamed to a capital because JSX reads a lowercase tag as
 * a plain HTML element.
 */
function AddressChip({ icon: Icon, address, kind }: { icon: IconComponent; address: string; kind: string }) {
  return (
    <li class="chip inline-flex min-w-0 items-center gap-1.5 text-xs" data-address-kind={kind}>
      <Icon class="size-3.5 shrink-0" aria-hidden="true" />
      <span class="min-w-0 truncate font-mono">{address}</span>
      <span class="text-fg-muted">{kind}</span>
    </li>
  );
}

/** The Remote access card, switched on, with the router forwarding the port by UPnP. */
export function RemoteFigure() {
  const t = useFigureT();
  // The refusal line holds two counts, 7 attempts and 5 addresses. Each picks its own singular or
  // plural before both are put into the surrounding sentence.
  const plural = useFigurePlural();
  // The order of the chips carries meaning, since the text above them says the addresses are tried
  // in this order: home network, DDNS name, IPv6, IPv4.
  return (
    <FigureCard title={t('Remote access')} icon={Globe} right={<StatusChip ok>{t('port open')}</StatusChip>}>
      <p class="mb-3 text-sm text-fg-muted">
        {t(
          'Paired phone apps use one shared mobile port. Pairing gives each phone its own certificate for the TLS handshake. The port requires the secret server name and a paired certificate. With vezu2rav enabled, refused connections can ban outside addresses. Private, link-local, loopback and CGNAT/Tailscale addresses are exempt from vezu2rav.',
        )}
      </p>
      <div class="flex flex-col gap-3 text-sm">
        <FigureMark n={1} block>
          <FigureToggle label={t('Remote access for the phone apps')} on />
        </FigureMark>
        <FigureMark n={2} block>
          <p class="flex items-center gap-2">
            <Router class="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
            {t('The router forwards it ({0}).', ['UPnP'])}
          </p>
        </FigureMark>
        <FigureMark n={3} block>
          <div class="grid gap-3 @md:grid-cols-3">
            <FigureField
              label={t('Custom DDNS name')}
              value={ddnsName}
              mono
              help={t('Tried first for remote connections. Home network addresses stay first.')}
            />
            <FigureField label={t('Mobile port (TCP)')} value="45123" mono class="self-start" />
            <span class="btn btn-ghost self-start justify-self-start @md:mt-6">{t('Save')}</span>
          </div>
        </FigureMark>
        <p class="text-xs text-fg-muted">
          {t('Connection addresses for the phone apps, tried in this order:')}
        </p>
        <FigureMark n={4} block>
          <ol class="flex flex-wrap gap-2">
            <AddressChip icon={Shield} address={nasLan} kind={t('home network')} />
            <AddressChip icon={Globe} address={ddnsName} kind="DDNS" />
            <AddressChip icon={Globe} address={nasV6} kind="IPv6" />
            <AddressChip icon={Globe} address={publicV4} kind="IPv4" />
          </ol>
        </FigureMark>
        <p class="text-fg-muted" data-refused>
          {t('Refused in the last 24 hours: {0} {1}.', [
            plural(7, '{0} attempt', '{0} attempts'),
            plural(5, 'from {0} address', 'from {0} addresses'),
          ])}{' '}
          <span class="text-accent">{t('Show')}</span>
        </p>
      </div>
    </FigureCard>
  );
}
