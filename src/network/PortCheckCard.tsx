/*
 * Shows the outside reach of the BitTorrent port in one card, whose body is a waiting note, an
 * error or the details of an answer. The details run from verdict and causes through the IPv4
 * steps to the IPv6 box, and end with either a repeat button or the offer to ask an outside
 * service. The card holds no state: busy, error and answer come in as props, and its buttons all
 * call the same onCheck.
 */
import { RichText, textKey, timeAgo, translate } from '../i18n';
import { Card } from '../ui/cards/Card';
import { EmptyNote } from '../ui/cards/EmptyNote';
import { Spinner } from '../ui/cards/Spinner';
import { glyphs } from '../ui/icons/glyphs';
import type { Ipv6State, PortCheckAnswer } from './answers';
import { CheckSteps } from './CheckSteps';
import { Ipv6Box, ipv6StepIds } from './Ipv6Box';
import { askButtonText, ipv6Checkable, portCauseLines } from './portCauses';
import { outsideOpen } from './reachability';
import { SevLine } from './SevLine';
import { toneBoxes } from './tones';

export interface PortCheckCardProps {
  port: PortCheckAnswer | null;
  /**
   * Takes precedence over port: when both are set, only the error is shown.
   */
  error: string | null;
  busy: boolean;
  /** The status answer's IPv6 state, used until a port check has answered. */
  statusIpv6: Ipv6State | null;
  /**
   * Shared by the header button, the outside check, the repeat button and the IPv6 box, so all of
   * them start the same check.
   */
  onCheck: () => void;
}

/**
 * Wraps values placed into translated sentences, so that addresses and ports stand out in a
 * fixed-width font.
 */
const mono = (text: string | number) => <span class="font-mono">{text}</span>;

/**
 * The keys are the same tone names that index toneBoxes, so one tone picks both text and colours.
 * A tone added to one needs its entry in the other.
 */
const portVerdicts = {
  ok: textKey('IPv4 TCP port {0} open'),
  bad: textKey('IPv4 TCP port {0} not reachable'),
  warn: textKey('IPv4 TCP port {0} unverified'),
} as const;

function PortVerdict({ answer }: { answer: PortCheckAnswer }) {
  // Goes through outsideOpen instead of reading answer.open, because an answer may say open while
  // its outside step is null or false; the page then has to show unverified.
  const open = outsideOpen(answer);
  // Anything other than a strict true or false becomes warn, which also brings the hint to ask an
  // outside checker.
  const tone = open === true ? 'ok' : open === false ? 'bad' : 'warn';
  const look = toneBoxes[tone];
  return (
    <div
      class={`flex gap-3 rounded-lg border p-3 ${look.box}`}
      data-testid="port-check-verdict"
      data-tone={tone}
    >
      <look.Icon class={`mt-0.5 h-5 w-5 shrink-0 ${look.mark}`} aria-hidden="true" />
      <div class="text-sm">
        <p class="font-semibold">
          {/* keys: the texts of portVerdicts, marked where written */}
          <RichText k={portVerdicts[tone]} a={[mono(answer.port ?? '')]} />
        </p>
        {tone === 'warn' && <p>{translate('Local checks cannot tell. Ask an outside checker below.')}</p>}
      </div>
    </div>
  );
}

/**
 * Offers the check that involves an outside service and says beforehand which address and port are
 * sent. The button is disabled only while busy or when neither a public IPv4 nor a checkable IPv6
 * exists; one of the two is enough.
 */
function OutsideCheck({
  answer,
  busy,
  onCheck,
}: {
  answer: PortCheckAnswer;
  busy: boolean;
  onCheck: () => void;
}) {
  // Decides both the extra IPv6 sentence and, when there is no public IPv4, whether the button can
  // be used.
  const v6 = ipv6Checkable(answer);
  const port = answer.port ?? '';
  return (
    <div
      class="flex flex-col items-start gap-2 rounded-lg border border-border p-3 text-sm"
      data-testid="outside-check"
    >
      <p>
        {answer.public ? (
          <RichText
            k="Sends {0} and port {1} to a check service, which connects back."
            a={[mono(answer.public), mono(port)]}
          />
        ) : (
          translate('No public IPv4 to check.')
        )}
        {v6 && (
          <>
            {' '}
            <RichText
              k="IPv6: {0} connects to {1}, port {2}."
              a={[answer.external6_host ?? '', mono(answer.ipv6?.address ?? ''), mono(port)]}
            />
          </>
        )}
      </p>
      <button
        type="button"
        class="btn btn-accent"
        disabled={busy || (!answer.public && !v6)}
        onClick={onCheck}
      >
        {busy ? <Spinner /> : <glyphs.globe class="h-4 w-4" aria-hidden="true" />}
        {askButtonText(answer)}
      </button>
    </div>
  );
}

function PortDetails({
  answer,
  busy,
  statusIpv6,
  onCheck,
}: Omit<PortCheckCardProps, 'port' | 'error'> & { answer: PortCheckAnswer }) {
  const causes = portCauseLines(answer);
  // Missing steps count as an empty list, which leads to the outside check being offered below.
  const steps = answer.steps ?? [];
  // Any step whose id is not a known IPv6 one lands here, so a new IPv6 step must be added to
  // ipv6StepIds or it shows among the IPv4 steps. The length of this list also sets where the box
  // starts counting: listening and external make 2, so its first step is number 3.
  const ipv4Steps = steps.filter((step) => !ipv6StepIds.includes(step.id));
  // The check's own IPv6 state wins; the status answer only fills in when the check brought none.
  const ipv6 = answer.ipv6 ?? statusIpv6;
  const external = steps.find((step) => step.id === 'external');
  // A step with ok null, or no external step at all, means the outside check has not run. A failed
  // one did run, so it gets the repeat button and not the first-time explanation.
  const ran = external?.ok === true || external?.ok === false;
  return (
    <div class="flex flex-col gap-3">
      <PortVerdict answer={answer} />
      {causes.length > 0 && (
        <ul class="flex flex-col gap-1 text-sm" data-testid="port-causes">
          {causes.map((line) => (
            <li key={line.text}>
              <SevLine sev={line.sev} text={line.text} />
            </li>
          ))}
        </ul>
      )}
      <p class="text-xs text-fg-muted">{translate('Checked {0}', [timeAgo(answer.checked)])}</p>
      <CheckSteps steps={ipv4Steps} start={1} />
      {ipv6 && <Ipv6Box state={ipv6} port={answer} from={ipv4Steps.length} onRecheck={onCheck} busy={busy} />}
      {ran ? (
        <div class="flex flex-wrap items-center gap-3 text-sm">
          <span class="text-fg-muted">{translate('Checked {0}', [timeAgo(answer.checked)])}</span>
          <button type="button" class="btn" disabled={busy} onClick={onCheck}>
            {translate('Check again')}
          </button>
        </div>
      ) : (
        <OutsideCheck answer={answer} busy={busy} onCheck={onCheck} />
      )}
    </div>
  );
}

/** The card "BitTorrent port": the outside port check, its causes and steps, and the IPv6 box. */
export function PortCheckCard(props: PortCheckCardProps) {
  const { port, error, busy, statusIpv6, onCheck } = props;
  // The default body, for when there is neither error nor answer. The IPv6 box can already show
  // the address from the status, but without an answer or onRecheck it has no chip, steps or
  // button.
  let body = (
    <div class="flex flex-col gap-3">
      <EmptyNote>{translate('Checking…')}</EmptyNote>
      {statusIpv6 && <Ipv6Box state={statusIpv6} port={null} from={4} busy={busy} />}
    </div>
  );
  // Tested before port, so a failed check is not hidden behind an answer that is also present.
  if (error) body = <EmptyNote>{translate('Could not check: {0}', [error])}</EmptyNote>;
  else if (port) body = <PortDetails answer={port} busy={busy} statusIpv6={statusIpv6} onCheck={onCheck} />;
  // Stands in the card header whatever the body shows, so a check can be repeated after an error
  // too.
  const button = (
    <button type="button" class="btn" disabled={busy} onClick={onCheck}>
      {busy ? <Spinner /> : <glyphs.radar class="h-4 w-4" aria-hidden="true" />}
      {translate('Check TCP port')}
    </button>
  );
  return (
    <Card title={translate('BitTorrent port')} icon={glyphs.plug} right={button} wrap>
      <div data-testid="port-check-card">{body}</div>
    </Card>
  );
}
