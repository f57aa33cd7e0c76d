import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { fetchInternet } from '../quickRequests';
import { HealthRow } from './HealthRow';
import {
  familyDetail,
  type HealthSample,
  hasIpv6Address,
  healthAlerts,
  type InternetCheck,
  sampleOf,
  servicesDetail,
  servicesState,
  withSample,
} from './health';

export interface QuickHealthProps {
  /** `services` of the status; none until it is known. */
  services: unknown;
  /** `ipv6` of the status; undefined while the status has not been read. */
  ipv6: unknown;
}

/** The internet check runs this often while the card is on screen. */
export const internetCheckMs = 20_000;

/** The "Services and internet" card beside the Quick access heading, with its last checks. */
export function QuickHealth({ services, ipv6 }: QuickHealthProps) {
  const card = useRef<HTMLElement>(null);
  const v6 = hasIpv6Address(ipv6);
  const [check, setCheck] = useState<InternetCheck>(undefined);
  const [samples, setSamples] = useState<HealthSample[]>([]);
  const latest = useRef({ services, v6 });
  latest.current = { services, v6 };
  const mounted = useMounted();
  // A check asked before the NAS gained or lost its IPv6 address answers the wrong question.
  const generation = useRef(0);
  const firstV6 = useRef(true);

  const poll = usePoll(
    async () => {
      const asked = generation.current;
      const withV6 = latest.current.v6;
      let answer: InternetCheck;
      try {
        const got = await fetchInternet(withV6);
        answer = got && typeof got === 'object' ? got : {};
      } catch {
        answer = null;
      }
      if (!mounted()) return;
      if (asked !== generation.current) {
        // Asked the old question: ask the new one as soon as the poller is free again.
        setTimeout(() => mounted() && poll.now(), 0);
        return;
      }
      setCheck(answer);
      setSamples((now) => withSample(now, sampleOf(latest.current.services, answer, withV6)));
    },
    internetCheckMs,
    { el: card, first: 'seen' },
  );

  // One poller for the card's life; a change of address family restarts the check on it.
  useEffect(() => {
    if (firstV6.current) {
      firstV6.current = false;
      return;
    }
    generation.current++;
    setCheck(undefined);
    poll.now();
  }, [v6]);

  const servicesNow = servicesState(services);
  const drawn: HealthSample[] =
    samples.length > 0 ? samples : [{ services: servicesNow, ipv4: 'unknown', ipv6: 'unknown' }];
  const alerting = healthAlerts(servicesNow, samples, v6);

  return (
    <section
      ref={card}
      class={`flex flex-col gap-1 rounded-xl border bg-card px-3 py-2 ${alerting ? 'border-danger' : 'border-border'}`}
      aria-label={translate('Services and internet')}
      data-testid="quick-health"
      data-alert={alerting ? 'true' : 'false'}
    >
      <HealthRow
        id="services"
        name={translate('Services')}
        samples={drawn.map((s) => s.services)}
        detail={servicesDetail(services)}
      />
      <HealthRow
        id="ipv4"
        name={translate('IPv4')}
        samples={drawn.map((s) => s.ipv4)}
        detail={familyDetail(check, 'ipv4')}
      />
      {v6 && (
        <HealthRow
          id="ipv6"
          name={translate('IPv6')}
          samples={drawn.map((s) => s.ipv6)}
          detail={familyDetail(check, 'ipv6')}
        />
      )}
      {/* Room for the IPv6 row until the status tells: the card beside the heading sets the
          head's height, and the page under it would drop when the row came. */}
      {ipv6 === undefined && <div aria-hidden="true" class="invisible h-4" data-testid="health-ipv6-room" />}
    </section>
  );
}
