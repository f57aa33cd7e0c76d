// The Network & NAT page: can peers on the internet reach this NAS's BitTorrent port, and if
// not, where on the way does the connection stop? The server analyses; the page asks, maps the
// answers to texts and tones, and offers the next step. Nothing here polls.
import { translate } from '../i18n';
import { Card } from '../ui/cards/Card';
import { useHashTarget } from '../ui/hashTarget';
import { glyphs } from '../ui/icons/glyphs';
import { PageHead } from '../ui/layout';
import { RevealTogether, RevealWhen } from '../ui/revealTogether';
import { PortCheckCard } from './PortCheckCard';
import { PortMappingTable } from './PortMappingTable';
import { RouteCard } from './RouteCard';
import { UnifiRulesCard } from './UnifiRulesCard';
import { useNetworkPage } from './useNetworkPage';

export function NetworkPage() {
  const page = useNetworkPage();
  useHashTarget();
  const ipv6 = page.port?.ipv6 ?? page.status?.ipv6 ?? null;
  const answered =
    page.status !== null &&
    (page.nat !== null || page.natError !== null) &&
    (page.port !== null || page.portError !== null);
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="network-page">
      <PageHead title={translate('Network & NAT')} />
      <RevealTogether class="flex flex-col gap-3">
        <RevealWhen ready={answered} />
        <RouteCard
          nat={page.nat}
          error={page.natError}
          busy={page.natBusy}
          port={page.port}
          ipv6={ipv6}
          onCheck={() => void page.checkRoute()}
        />
        <PortCheckCard
          port={page.port}
          error={page.portError}
          busy={page.portBusy}
          statusIpv6={page.status?.ipv6 ?? null}
          onCheck={() => void page.checkPortNow()}
        />
        <UnifiRulesCard />
        {page.status && (
          <Card title={translate('Network services')} icon={glyphs['server-cog']}>
            <PortMappingTable status={page.status} port={page.port} busy={page.portBusy} />
          </Card>
        )}
      </RevealTogether>
    </div>
  );
}
