/*
 * Draws three still figures of the panel: the address list, the Dashboard's status chips with its
 * journal, and the port check card. Each figure maps a constant table to rows and puts numbered
 * marks around the parts the guide points at. In the first two tables the marked row is chosen by
 * its index, so the order of the entries matters. Labels go through the figure's translator, while
 * addresses, journal messages and check details are printed as written. Times and ages come from
 * the figure hooks, which are given fixed values.
 */
import { StatusChip } from '../../../ui/cards';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { useFigureAgo } from '../figureAgo';
import { FigureCard, FigurePageTitle } from '../figureControls';
import { useFigureDate, useFigureT } from '../figureText';
import { FigureButton } from './panelBits';

// The Launcher's addresses and the Dashboard's chips, journal and port card, drawn by hand.

const nasAddress = '192.0.2.24';
/**
 * Used in the last check step and again in the line under the port check's heading, so the two
 * agree.
 */
const publicAddress = '198.51.100.73';

const Globe = glyphs.globe;
const Copy = glyphs.copy;
const Activity = glyphs.activity;
const Plug = glyphs.plug;
const Radar = glyphs.radar;
const External = glyphs['external-link'];
const Check = glyphs.check;
const Minus = glyphs.minus;

/**
 * `address` is printed as it stands; `kind` is translated and also serves as the row's key, so it
 * has to be unique in the list.
 */
interface AddressRow {
  address: string;
  kind: string;
}

/**
 * The order is part of the figure: the entry at index 2, the QTS panel address, is the one that
 * gets the marks.
 */
const addressRows: readonly AddressRow[] = [
  { address: `http://${nasAddress}:6019/`, kind: 'LAN (HTTP)' },
  { address: `https://${nasAddress}:6018/`, kind: 'LAN (SSL)' },
  { address: `https://${nasAddress}/velmora/`, kind: 'QTS panel' },
];

export function PanelAddresses() {
  const t = useFigureT();
  return (
    <div>
      <FigurePageTitle>Velmora</FigurePageTitle>
      <FigureCard title={t('Addresses')} icon={Globe}>
        <div class="flex flex-col divide-y divide-border">
          {addressRows.map((row, i) => {
            // Index 2 is the third row. It carries both marks, 1 on the address and 2 on the copy
            // icon; `data-address-row` counts from 1, so the same row reads 3 there.
            const third = i === 2;
            // The address and the icon are made before the return because each appears in a marked
            // and an unmarked branch, which keeps the two looks identical.
            const address = <span class="font-mono text-xs break-all">{row.address}</span>;
            const copy = <Copy class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />;
            return (
              <div key={row.kind} class="flex items-center gap-2 py-2" data-address-row={i + 1}>
                <span class="flex min-w-0 flex-1 flex-col gap-0.5">
                  {third ? <FigureMark n={1}>{address}</FigureMark> : address}
                  <span class="text-xs text-fg-muted">{t(row.kind)}</span>
                </span>
                {third ? (
                  <FigureMark n={2} round>
                    {copy}
                  </FigureMark>
                ) : (
                  copy
                )}
              </div>
            );
          })}
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * Adding a level here makes the compiler ask for a colour in `levelDot` as well.
 */
type Level = 'info' | 'warning' | 'error';

interface JournalLine {
  /**
   * Milliseconds since the epoch. It is also the list key, so two entries must not share the same
   * moment.
   */
  at: number;
  level: Level;
  source: 'rtorrent' | 'package';
  text: string;
  who: string;
}

/**
 * Newest first, and printed in this order without sorting. Months count from zero in the Date
 * constructor, so 9 is October, and the time is taken in the local zone. The entry at index 2,
 * where the kernel ended rtorrent, is the one marked; its restart by the watchdog comes two
 * seconds later and so stands above it. Inserting a line before it would move the mark.
 */
const journalLines: readonly JournalLine[] = [
  {
    at: new Date(2026, 9, 20, 9, 42, 10).getTime(),
    level: 'info',
    source: 'rtorrent',
    text: 'rtorrent was stopped from the panel by admin.',
    who: 'you',
  },
  {
    at: new Date(2026, 9, 20, 3, 15, 4).getTime(),
    level: 'info',
    source: 'rtorrent',
    text: 'The watchdog started rtorrent again.',
    who: 'watchdog',
  },
  {
    at: new Date(2026, 9, 20, 3, 15, 2).getTime(),
    level: 'warning',
    source: 'rtorrent',
    text: 'rtorrent (pid 21874, up 6 d 14 h) exited on its own: ended by the kernel for lack of memory (OOM killer). Lower the memory limit under Bandwidth & limits.',
    who: 'watchdog',
  },
  {
    at: new Date(2026, 9, 19, 21, 48, 30).getTime(),
    level: 'info',
    source: 'package',
    text: 'Velmora 16.25-09A installed.',
    who: 'package upgrade',
  },
];

/**
 * The journal's dot is hidden from screen readers, so the level reaches the markup as text only
 * through `data-level`.
 */
const levelDot: Record<Level, string> = { info: 'bg-accent', warning: 'bg-warn', error: 'bg-danger' };

/**
 * The chip's age is given as an amount, 2 minutes, and is not worked out from the journal's times.
 * The chip and the newest entry both tell of rtorrent being stopped by "you", so a change to one
 * needs the same change in the other.
 */
export function PanelJournal() {
  const t = useFigureT();
  const date = useFigureDate();
  const ago = useFigureAgo();
  return (
    <div class="flex flex-col gap-3">
      <FigurePageTitle>{t('Dashboard')}</FigurePageTitle>
      <div class="flex flex-wrap gap-2">
        <FigureMark n={1} round>
          <StatusChip>{t('rtorrent stopped · {0}, {1}', [t('you'), ago(2, 'minute')])}</StatusChip>
        </FigureMark>
        <StatusChip ok>{t('IPv4 TCP port {0} open', [50001])}</StatusChip>
        <StatusChip ok>{t('DHT {0} nodes', [312])}</StatusChip>
      </div>
      <FigureCard
        title={t('Activity')}
        icon={Activity}
        help
        right={<FigureButton>{t('Show more')}</FigureButton>}
      >
        <ol class="flex flex-col gap-2 text-sm">
          {journalLines.map((line, i) => {
            // The source of the event is translated, unlike the message beside it, and is what
            // mark 2 surrounds on the third line.
            const who = <span class="text-xs text-fg-muted">{t(line.who)}</span>;
            return (
              <li
                key={line.at}
                class="flex flex-wrap items-baseline gap-x-2 gap-y-0.5"
                data-level={line.level}
              >
                <span class="font-mono text-xs tabular-nums text-fg-muted">{date(line.at)}</span>
                <span class={`h-2 w-2 shrink-0 rounded-full ${levelDot[line.level]}`} aria-hidden="true" />
                <span class="font-mono text-xs">{line.source}</span>
                <span class="min-w-0 flex-1 basis-60">{line.text}</span>
                {i === 2 ? <FigureMark n={2}>{who}</FigureMark> : who}
              </li>
            );
          })}
        </ol>
      </FigureCard>
    </div>
  );
}

/**
 * `name` and `aside` are translated and share the first line; `detail` is technical output,
 * printed untranslated below them. Either optional part is left out when absent.
 */
interface CheckStep {
  name: string;
  passed: boolean;
  detail?: string;
  aside?: string;
}

/**
 * The port 50001 is written out in these details and again in the chip and the card's heading, so
 * all of them have to change together. The loopback step did not pass, yet its aside says this is
 * no fault, which fits the overall result of an open port.
 */
const checkSteps: readonly CheckStep[] = [
  { name: 'Local TCP listener', passed: true, detail: '0.0.0.0:50001' },
  { name: 'Router mapping list', passed: true, detail: `UPnP 50001 -> ${nasAddress}:50001` },
  { name: 'Router loopback', passed: false, aside: 'not a fault: many routers lack it' },
  { name: 'External IPv4 TCP check', passed: true, detail: `portcheck.example.net: ${publicAddress}:50001` },
];

/**
 * A step that did not pass gets a muted minus rather than an error colour. The loopback step
 * therefore reads "Router loopback · not a fault: many routers lack it" in English, with no detail
 * line.
 */
function Step({ step }: { step: CheckStep }) {
  const t = useFigureT();
  // Held in a capitalised variable so that JSX renders the chosen glyph as a component.
  const Mark = step.passed ? Check : Minus;
  return (
    <li class="flex items-start gap-2" data-step-passed={step.passed ? '1' : '0'}>
      <span
        class={`mt-0.5 inline-flex h-5 w-5 shrink-0 items-center justify-center rounded-full ${step.passed ? 'bg-accent/15 text-accent' : 'bg-muted text-fg-muted'}`}
      >
        <Mark class="h-3 w-3" aria-hidden="true" />
      </span>
      <span class="flex min-w-0 flex-col">
        <span class="text-sm">
          {t(step.name)}
          {step.aside && <span class="text-fg-muted">{` · ${t(step.aside)}`}</span>}
        </span>
        {step.detail && <span class="truncate font-mono text-xs text-fg-muted">{step.detail}</span>}
      </span>
    </li>
  );
}

/**
 * The marks do not follow the order of the markup: 2 and 3 sit on the header's buttons, while 1
 * surrounds the step list in the body. The text under the heading is put together from two pieces,
 * the age for {0} and the separator with the translated "Public IP" and the address for {1}.
 */
export function PanelPortcheck() {
  const t = useFigureT();
  const ago = useFigureAgo();
  return (
    <FigureCard
      title={t('BitTorrent port')}
      icon={Plug}
      help
      right={
        <span class="flex max-w-[13rem] flex-wrap items-center justify-end gap-2 @xl:max-w-none">
          <FigureMark n={2}>
            <FigureButton icon={Radar}>{t('Check port')}</FigureButton>
          </FigureMark>
          <FigureMark n={3}>
            <FigureButton icon={Globe} accent>
              {t('Ask the internet')}
            </FigureButton>
          </FigureMark>
          <span class="inline-flex items-center gap-1 text-xs text-fg-muted">
            {t('Network & NAT')}
            <External class="h-3 w-3" aria-hidden="true" />
          </span>
        </span>
      }
    >
      <div class="flex flex-col gap-3">
        <div class="flex items-center gap-3">
          <Radar class="h-8 w-8 shrink-0 text-accent" aria-hidden="true" />
          <div class="flex min-w-0 flex-col">
            <span class="font-medium">{t('IPv4 TCP port {0} open', [50001])}</span>
            <span class="text-xs text-fg-muted">
              {t('checked {0}{1}', [ago(3, 'minute'), ` · ${t('Public IP')}: ${publicAddress}`])}
            </span>
          </div>
        </div>
        <FigureMark n={1} block>
          <ol class="flex flex-col gap-2">
            {checkSteps.map((step) => (
              <Step key={step.name} step={step} />
            ))}
          </ol>
        </FigureMark>
      </div>
    </FigureCard>
  );
}
