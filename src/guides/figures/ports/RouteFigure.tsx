/*
 * Draws a route check that suspects a second router between the home router and the internet. A
 * verdict with two options comes first, then the chain of devices, then the addresses behind the
 * finding. The chain is built from RouteHopCard and RouteLink in turn, and the addresses in the
 * chain come from the same portSamples constants as the list below it. Marks 1 to 3 follow that
 * order, the last one on the router's WAN address.
 */
import type { ComponentChildren } from 'preact';
import { classList } from '../../../ui/cards/classes';
import { glyphs, type IconComponent } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureT } from '../figureText';
import { gateway, publicIp, routerWan, secondRouter } from './portSamples';

const Network = glyphs.network;
const Refresh = glyphs['refresh-cw'];
const Question = glyphs['circle-question-mark'];
const Server = glyphs.server;
const Router = glyphs.router;
const Cloud = glyphs.cloud;
const Blocked = glyphs['shield-ban'];
const Down = glyphs['arrow-down'];
const Right = glyphs['arrow-right'];

/**
 * How a hop stands. In the chain below, the NAS is ok, the home router warn, the second router bad
 * and the internet muted.
 */
export type HopTone = 'ok' | 'warn' | 'bad' | 'muted';

/**
 * The Record type demands an entry for every tone, so a new HopTone fails to compile until it has
 * its classes here.
 */
const tones: Record<HopTone, string> = {
  ok: 'border-accent bg-accent/10 text-accent',
  warn: 'border-warn bg-warn/10 text-warn',
  bad: 'border-danger bg-danger/10 text-danger',
  muted: 'border-border bg-muted text-fg-muted',
};

export interface RouteHopCardProps {
  /**
   * Cut off with an ellipsis when the card is too narrow, like sub; the note wraps instead.
   */
  label: string;
  sub: string;
  icon: IconComponent;
  tone: HopTone;
  /**
   * Left out, as for the NAS, no line is drawn for it.
   */
  note?: string;
}

/** One device on the way from the NAS to the internet, coloured by how it stands. */
function RouteHopCard({ label, sub, icon: Icon, tone, note }: RouteHopCardProps) {
  // The tone sets border, background and text colour together, and icon, label and note inherit
  // that text colour; sub overrides it with the muted one. The tone is repeated in data-hop, so
  // the state can be read without looking at classes.
  return (
    <div
      class={classList('flex min-w-0 flex-1 flex-col gap-0.5 rounded-lg border px-3 py-2', tones[tone])}
      data-hop={tone}
    >
      <span class="flex min-w-0 items-center gap-1.5 text-sm font-medium">
        <Icon class="size-4 shrink-0" aria-hidden="true" />
        <span class="min-w-0 truncate">{label}</span>
      </span>
      <span class="truncate font-mono text-xs text-fg-muted">{sub}</span>
      {note && <span class="text-xs">{note}</span>}
    </div>
  );
}

/** The connector between two hops: an arrow, or the blocked shield where connections stop. */
function RouteLink({ blocked }: { blocked?: boolean }) {
  return (
    <span
      class="flex shrink-0 items-center justify-center self-center"
      aria-hidden="true"
      data-link={blocked ? 'blocked' : 'open'}
    >
      {blocked ? (
        <Blocked class="size-4 text-danger" />
      ) : (
        <>
          <Down class="size-4 text-fg-muted @2xl:hidden" />
          <Right class="hidden size-4 text-fg-muted @2xl:block" />
        </>
      )}
    </span>
  );
}

function AddressRow({ name, address }: { name: string; address: string }) {
  // Name and address stand at opposite ends of the line, and the address wraps below the name when
  // both do not fit.
  return (
    <div class="flex flex-wrap items-baseline justify-between gap-x-3 pr-4 text-sm">
      <span class="text-fg-muted">{name}</span>
      <span class="font-mono">{address}</span>
    </div>
  );
}

function Chain({ children }: { children: ComponentChildren }) {
  return <div class="flex flex-col gap-1.5 @2xl:flex-row @2xl:items-stretch">{children}</div>;
}

/** The Route to the internet card finding a second router in front of the home router. */
export function RouteFigure() {
  const t = useFigureT();
  // The tones, the blocked link and the verdict are each written out here and not derived from the
  // addresses. To show another finding, change them together: the blocked link stands after the
  // second router because that is where the port still has to be forwarded.
  return (
    <FigureCard
      title={t('Route to the internet')}
      icon={Network}
      right={
        <span class="btn btn-accent gap-1.5">
          <Refresh class="size-3.5" aria-hidden="true" />
          {t('Check again')}
        </span>
      }
    >
      <div class="flex flex-col gap-3">
        <FigureMark n={1} block>
          <div class="flex items-start gap-2 rounded-lg border border-warn bg-warn/10 px-3 py-2 text-sm">
            <Question class="mt-0.5 size-4 shrink-0 text-warn" aria-hidden="true" />
            <div class="flex min-w-0 flex-col gap-1">
              <span class="font-medium" data-verdict>
                {t('Possible multiple routers')}
              </span>
              <span>{t('A forward on your router alone is not enough. Options:')}</span>
              <ul class="list-disc pl-5">
                <li>{t('Bridge mode on the outer device, if its WAN address is public.')}</li>
                <li>{t('Or connect the NAS to the outer router and forward the port there.')}</li>
              </ul>
            </div>
          </div>
        </FigureMark>
        <FigureMark n={2} block>
          <Chain>
            <RouteHopCard label={t('This NAS')} sub="rtorrent" tone="ok" icon={Server} />
            <RouteLink />
            <RouteHopCard
              label={t('Your router')}
              sub={gateway}
              tone="warn"
              icon={Router}
              note={t('WAN {0}', [routerWan])}
            />
            <RouteLink />
            <RouteHopCard
              label={t('A second router')}
              sub={secondRouter}
              tone="bad"
              icon={Router}
              note={t('forward the port here too')}
            />
            <RouteLink blocked />
            <RouteHopCard
              label={t('The internet')}
              sub={publicIp}
              tone="muted"
              icon={Cloud}
              note={t('peers stop before here')}
            />
          </Chain>
        </FigureMark>
        <div class="flex flex-col gap-1">
          <span class="text-xs font-medium uppercase tracking-wide text-fg-muted">{t('Addresses')}</span>
          <AddressRow name={t('Your gateway')} address={gateway} />
          <FigureMark n={3} block>
            <AddressRow name={t("Router's WAN address")} address={routerWan} />
          </FigureMark>
          <AddressRow name={t('Public IP')} address={publicIp} />
        </div>
      </div>
    </FigureCard>
  );
}
