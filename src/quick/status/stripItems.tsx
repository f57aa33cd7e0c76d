import type { ComponentChildren } from 'preact';
import type { StatsAnswer, StatusAnswer } from '../../api/live';
import { translate } from '../../i18n';
import { DeveloperBadge } from '../../ui/cards/DeveloperBadge';
import { DhtIcon, GaugeIcon, PortsIcon } from '../../ui/icons';
import {
  type AutotuneAnswer,
  autotuneFacts,
  dhtFacts,
  type FamilyFacts,
  ipv4Facts,
  ipv6Facts,
  listenPort,
  type PortDot,
} from './stripFacts';

/** One status strip. */
export interface QuickStripItem {
  id: string;
  label: string;
  icon: ComponentChildren;
  badge?: ComponentChildren;
  body: ComponentChildren;
  title?: string;
  href?: string;
}

const dotLooks: Record<PortDot, string> = {
  accent: 'bg-accent',
  danger: 'bg-danger',
  warn: 'bg-warn',
  muted: 'bg-fg-muted',
};

function FamilyMark({ facts }: { facts: FamilyFacts }) {
  return (
    <span
      class="inline-flex min-w-0 items-center gap-1"
      title={facts.title}
      data-family={facts.family}
      data-state={facts.state}
    >
      <span class="sr-only">{facts.spoken}</span>
      <span class={`h-2 w-2 shrink-0 rounded-full ${dotLooks[facts.dot]}`} aria-hidden="true" />
      <span class="truncate">{facts.shown}</span>
    </span>
  );
}

const iconClass = 'h-4 w-4 shrink-0';

/**
 * The status strips in their order: DHT, Ports and, in developer mode, auto-tuning.
 * Developer mode is read from the status when not given.
 */
export function quickStripItems(
  stats: StatsAnswer | null,
  status: StatusAnswer | null,
  autotune: AutotuneAnswer | null,
  portCheckRunning: boolean,
  developer: boolean = status?.developer_mode === true,
  nowMs: number = Date.now(),
): QuickStripItem[] {
  const dht = dhtFacts(stats, status);
  const v6 = ipv6Facts(status);
  const items: QuickStripItem[] = [
    {
      id: 'dht',
      label: translate('DHT'),
      icon: <DhtIcon class={iconClass} aria-hidden="true" />,
      body: dht.body,
      title: dht.title,
    },
    {
      id: 'ports',
      label: translate('Ports'),
      icon: <PortsIcon class={iconClass} aria-hidden="true" />,
      body: (
        // A flex line, so that an address that does not fit is elided inside its own mark
        // (whole characters and an ellipsis, the full text in its title), never clipped mid-glyph.
        <span class="flex min-w-0 items-center gap-1.5">
          <span class="shrink-0 font-mono">{listenPort(stats, status)}</span>
          <FamilyMark facts={ipv4Facts(status, portCheckRunning)} />
          {v6 && <FamilyMark facts={v6} />}
        </span>
      ),
    },
  ];
  if (developer) {
    const tune = autotuneFacts(autotune, nowMs);
    items.push({
      id: 'autotune',
      label: translate('Auto-tuning'),
      icon: <GaugeIcon class={iconClass} aria-hidden="true" />,
      badge: <DeveloperBadge compact />,
      body: (
        <span class="truncate">
          <span class="font-mono">{tune.figure}</span>
          {tune.detail && <span class="text-fg-muted"> {tune.detail}</span>}
        </span>
      ),
      title: tune.title,
      href: '/perf',
    });
  }
  return items;
}
