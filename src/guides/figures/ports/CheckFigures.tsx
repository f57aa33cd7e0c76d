/*
 * Draws two results of port checks, one for the BitTorrent port over IPv4 and one for IPv6. Both
 * list their steps with PortStepRow, whose numbers run on from one figure to the other: 1 to 4 in
 * the first, 5 and 6 in the second. The callout marks are separate from the step numbers and start
 * at 1 in each figure. Port, address and interface come from portSamples.
 */
import type { ComponentChildren } from 'preact';
import { StatusChip } from '../../../ui/cards';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { figureAgo } from '../figureAgo';
import { FigureCard, FigurePageTitle } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { FigureText, useFigureT } from '../figureText';
import { PortStepRow } from './PortStepRow';
import { nasV6, peerPort, v6Interface } from './portSamples';

const Plug = glyphs.plug;
const CircleCheck = glyphs['circle-check'];
const Globe = glyphs.globe;
const Refresh = glyphs['refresh-cw'];

/** The BitTorrent port card just after a check that found the port open. */
export function CheckFigure() {
  // Two ways of translating are used here: t for plain strings, and FigureText for the verdict,
  // where the port goes into the sentence as an element and so keeps its monospace font.
  const t = useFigureT();
  const lang = useFigureLang();
  // Step 3 is given null, which PortStepRow draws as a grey question mark, meaning not judged. The
  // verdict can still be open, because it is written here directly and not worked out from the
  // steps.
  return (
    <div class="flex flex-col">
      <FigurePageTitle>{t('Network & NAT')}</FigurePageTitle>
      <FigureCard
        title={t('BitTorrent port')}
        icon={Plug}
        right={
          <FigureMark n={1}>
            <span class="btn btn-accent gap-1.5">
              <Plug class="size-3.5" aria-hidden="true" />
              {t('Check TCP port')}
            </span>
          </FigureMark>
        }
      >
        <div class="flex flex-col gap-2">
          <FigureMark n={2} block>
            <div class="flex items-center gap-2 rounded-lg border border-accent bg-accent/10 px-3 py-2 text-sm">
              <CircleCheck class="size-4 shrink-0 text-accent" aria-hidden="true" />
              <span data-verdict>
                <FigureText k="IPv4 TCP port {0} open" a={[<span class="font-mono">{peerPort}</span>]} />
              </span>
            </div>
          </FigureMark>
          <span class="text-xs text-fg-muted" data-checked>
            {t('Checked {0}', [figureAgo(lang, 2, 'minute', 'long', 'auto')])}
          </span>
          <FigureMark n={3} block>
            <ol class="flex flex-col gap-1.5">
              <PortStepRow n={1} ok label={t('Local TCP listener')} />
              <PortStepRow n={2} ok label={t('Router mapping list')} />
              <PortStepRow n={3} ok={null} label={t('Router loopback')} />
              <PortStepRow n={4} ok label={t('External IPv4 TCP check')} />
            </ol>
          </FigureMark>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * A name and value pair. The name has a fixed width, so the values of neighbouring facts start at
 * the same edge; long IPv6 addresses may break at any character instead of overflowing the box.
 */
function Fact({ name, children }: { name: string; children: ComponentChildren }) {
  return (
    <div class="flex flex-wrap items-baseline gap-x-3 text-sm">
      <span class="w-44 shrink-0 text-fg-muted">{name}</span>
      <span class="min-w-0 break-all">{children}</span>
    </div>
  );
}

/** The IPv6 box: the NAS's address, what trackers hear, and the steps of its own check. */
export function Ipv6Figure() {
  const t = useFigureT();
  // The address and the announced address are the same constant, which shows trackers hearing the
  // NAS's own address. Marks 1 and 2 wrap a whole fact, while mark 3 sits inside one and points at
  // its value alone.
  return (
    <div class="flex flex-col gap-2 rounded-lg border border-border bg-card p-3">
      <div class="flex flex-wrap items-center gap-2">
        <Globe class="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
        <span class="font-semibold">IPv6</span>
        <StatusChip ok>{t('open')}</StatusChip>
        <span class="btn btn-ghost ml-auto gap-1 px-2 py-1 text-xs">
          <Refresh class="size-3" aria-hidden="true" />
          {t('Check again')}
        </span>
      </div>
      <FigureMark n={1} block at="l">
        <Fact name={t('Address')}>
          <span class="font-mono">{nasV6}</span> <span class="text-fg-muted">{` · ${v6Interface}`}</span>
        </Fact>
      </FigureMark>
      <FigureMark n={2} block at="l">
        <Fact name={t('Announced to trackers')}>
          <span class="font-mono">{nasV6}</span>
        </Fact>
      </FigureMark>
      <Fact name={t('Internet over')}>
        <FigureMark n={3} at="l">
          <span>{t('IPv4 and IPv6')}</span>
        </FigureMark>
      </Fact>
      <ol class="flex flex-col gap-1.5">
        <PortStepRow n={5} ok label={t('IPv6 TCP listener')} />
        <PortStepRow n={6} ok label={t('External IPv6 TCP check')} />
      </ol>
      <p class="text-xs text-fg-muted">{t('DHT (if on): IPv6 too, when it works.')}</p>
    </div>
  );
}
