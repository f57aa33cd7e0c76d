/*
 * Draws a card that tells whether peers on the internet can get in, from props its parent
 * supplies; the code here keeps no state and sends nothing itself. RouteCard picks the body from
 * error, nat and busy, and NatDetails lays out an answer as verdict, notes, drawn route, addresses
 * and hops. The port check feeds both the verdict box and the route through outsideOpen, so both
 * start from the same reading of it. A click calls onCheck, and the outcome comes back as new
 * props.
 */
import { RichText, translate, withBase } from '../i18n';
import { Card } from '../ui/cards/Card';
import { EmptyNote } from '../ui/cards/EmptyNote';
import { Spinner } from '../ui/cards/Spinner';
import { glyphs } from '../ui/icons/glyphs';
import type { Ipv6State, NatAnswer, NatSignals, NatVerdict, PortCheckAnswer } from './answers';
import { natVerdictRow, nextStepText, verdictBoxTone } from './natVerdicts';
import { RouteChain } from './RouteChain';
import { outsideOpen } from './reachability';
import { buildRouteChain } from './routeChain';
import { toneBoxes } from './tones';

export interface RouteCardProps {
  nat: NatAnswer | null;
  error: string | null;
  busy: boolean;
  port: PortCheckAnswer | null;
  ipv6: Ipv6State | null;
  onCheck: () => void;
}

/**
 * A JSX tag cannot contain a hyphenated key, so the glyph needs a capitalised name of its own.
 */
const Refresh = glyphs['refresh-cw'];

const mono = (text: string | number) => <span class="font-mono">{text}</span>;

/**
 * A port seen open from outside outranks the NAT verdict: the box then drops the verdict's title,
 * reason, next step and fixes. Otherwise the row supplies title and fixes, and the guide link
 * appears just when there are fixes to try.
 */
function VerdictBox({ verdict, port }: { verdict: NatVerdict; port: PortCheckAnswer | null }) {
  // The class may be missing, since NatDetails passes an empty object when the server sent no
  // verdict. A row must come back even then, because its title and fixes are read without a check.
  const row = natVerdictRow(verdict.class);
  const open = outsideOpen(port);
  const tone = verdictBoxTone(row, open);
  const look = toneBoxes[tone];
  // A plain true is needed here; any other result falls back to the verdict. The null test lets
  // the branch below read the host and port of the check.
  const reached = open === true && port !== null;
  return (
    <div class={`flex gap-3 rounded-lg border p-3 ${look.box}`} data-testid="nat-verdict" data-tone={tone}>
      <look.Icon class={`mt-0.5 h-5 w-5 shrink-0 ${look.mark}`} aria-hidden="true" />
      <div class="flex min-w-0 flex-col gap-1 text-sm">
        {reached ? (
          <>
            <p class="font-semibold">{translate('Peers can reach this NAS')}</p>
            <p>
              <RichText
                k="{0} reached port {1} from the internet."
                a={[port.external_host ?? '', mono(port.port ?? '')]}
              />
            </p>
          </>
        ) : (
          <>
            {/* keys: the titles of the verdict rows, marked where written */}
            <p class="font-semibold">{translate(row.title)}</p>
            {/* keys: the server's reason, looked up whole: a known one has a translation */}
            {verdict.why && <p>{translate(verdict.why)}</p>}
            <p>{nextStepText(row, port)}</p>
            {row.fixes.length > 0 && (
              <>
                <ul class="list-disc pl-5">
                  {row.fixes.map((fix) => (
                    // keys: the fixes of the verdict rows, marked where written
                    <li key={fix}>{translate(fix)}</li>
                  ))}
                </ul>
                <a class="text-accent underline" href={withBase('/guides?g=ports#double-nat')}>
                  {translate("Guide: Ports → Find a second router or the carrier's NAT")}
                </a>
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The list treats missing and empty addresses alike, but the hint below it is stricter: a null
 * igd_external gives "not reported" plus the hint about automatic mapping, while undefined or an
 * empty string gives "not reported" alone.
 */
function Addresses({ signals, ipv6 }: { signals: NatSignals; ipv6: Ipv6State | null }) {
  const rows: [string, string][] = [
    [translate('Your gateway'), signals.gateway || '—'],
    [translate("Router's WAN address"), signals.igd_external || translate('not reported')],
    [translate('Public IP'), signals.public || '—'],
  ];
  // No IPv6 answer leaves the row out; an answer without an address keeps it and reads "none", so
  // unknown and absent differ on screen.
  if (ipv6) rows.push([translate('Global IPv6'), ipv6.address || translate('none')]);
  return (
    <div class="min-w-0 flex-1" data-testid="nat-addresses">
      <h3 class="mb-1 text-sm font-semibold">{translate('Addresses')}</h3>
      <dl class="flex flex-col gap-1 text-sm">
        {rows.map(([label, value]) => (
          <div key={label} class="flex justify-between gap-3">
            <dt class="text-fg-muted">{label}</dt>
            <dd class="min-w-0 truncate font-mono" title={value}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      {signals.portmap_method && (
        <p class="mt-2 text-xs text-fg-muted">
          <RichText k="The router answers {0}." a={[mono(signals.portmap_method.toUpperCase())]} />
        </p>
      )}
      {signals.igd_external === null && (
        <p class="mt-1 text-xs text-fg-muted">
          {translate('No router reported a WAN address: automatic mapping may be off.')}
        </p>
      )}
    </div>
  );
}

/** Where the server traces its hops to; the heading names it. */
const traceTarget = '1.1.1.1';

/**
 * Rows keep the order of the hops and count from 1. With hops a, null, b and isp_hops holding b,
 * they read: 1 a, 2 no reply, 3 b with the ISP mark. The first hop gets no mark even if isp_hops
 * names it. The index is the key because silent hops are null and an address could repeat.
 */
function Hops({ verdict, signals }: { verdict: NatVerdict; signals: NatSignals }) {
  const isp = verdict.isp_hops ?? [];
  const hops = signals.hops ?? [];
  return (
    <div class="min-w-0 flex-1" data-testid="nat-hops">
      <h3 class="mb-1 text-sm font-semibold">
        {translate('Hops toward')} <span class="font-mono">{traceTarget}</span>
      </h3>
      <ol class="flex flex-col gap-0.5 text-sm">
        {hops.map((hop, index) => (
          <li key={index} class="flex items-center gap-2">
            <span class="w-5 text-right text-fg-muted">{index + 1}</span>
            {index > 0 ? <span aria-hidden="true">→</span> : <span class="w-3" aria-hidden="true" />}
            {hop === null ? (
              <span class="text-fg-muted">{translate('no reply')}</span>
            ) : (
              <span class="font-mono">{hop}</span>
            )}
            {hop !== null && index > 0 && isp.includes(hop) && (
              <span class="chip text-xs">{translate('ISP network')}</span>
            )}
          </li>
        ))}
      </ol>
      <p class="mt-2 text-xs text-fg-muted">
        {translate('Private hops before the first public hop may indicate another NAT.')}
        {isp.length > 0 && ` ${translate("Marked hops may be routers inside your ISP's network.")}`}
      </p>
    </div>
  );
}

/**
 * The MTU note starts above 1500, so 1500 shows nothing and 9000 does; the typeof test keeps out a
 * missing or null value. In its text {0} is the interface and {1} the MTU, although {1} is printed
 * first.
 */
function NatDetails({
  nat,
  port,
  ipv6,
}: {
  nat: NatAnswer;
  port: PortCheckAnswer | null;
  ipv6: Ipv6State | null;
}) {
  // Empty objects stand in for absent parts, so the components below can fall back field by field.
  const signals = nat.signals ?? {};
  const verdict = nat.verdict ?? {};
  const route = buildRouteChain(signals, verdict, ipv6?.address ?? null, outsideOpen(port));
  const advice = nat.auth_advice;
  return (
    <div class="flex flex-col gap-3">
      <VerdictBox verdict={verdict} port={port} />
      {typeof signals.mtu === 'number' && signals.mtu > 1500 && (
        <p class="rounded-lg border border-border p-3 text-sm" data-testid="mtu-note">
          <RichText
            k="MTU {1} on {0}, above 1500. If transfers stall after connecting, check the path MTU."
            a={[mono(signals.mtu_iface || '—'), mono(signals.mtu)]}
          />
        </p>
      )}
      {advice && (
        <div
          class={`flex flex-col gap-1 rounded-lg border p-3 text-sm ${toneBoxes.warn.box}`}
          data-testid="auth-advice"
        >
          <p class="font-semibold">{advice.headline}</p>
          <p>{advice.why}</p>
          <p>{advice.certainty}</p>
          <p>{advice.how}</p>
          <a class="text-accent underline" href={withBase('/security')}>
            {translate('Set a password now')}
          </a>
        </div>
      )}
      <RouteChain route={route} />
      <div class="flex flex-col gap-4 md:flex-row">
        <Addresses signals={signals} ipv6={ipv6} />
        <Hops verdict={verdict} signals={signals} />
      </div>
    </div>
  );
}

/** The card "Route to the internet": the server's NAT verdict, the route drawn, the addresses and hops. */
export function RouteCard({ nat, error, busy, port, ipv6, onCheck }: RouteCardProps) {
  // This text stays when there is no error, no answer and no running check. The order of the tests
  // matters: an error hides an older answer, while an older answer stays visible during a new
  // check and the button alone shows the spinner.
  let body = <EmptyNote>{translate('Checking…')}</EmptyNote>;
  if (error) body = <EmptyNote>{translate('Could not check: {0}', [error])}</EmptyNote>;
  else if (nat) body = <NatDetails nat={nat} port={port} ipv6={ipv6} />;
  else if (busy)
    body = (
      <EmptyNote>
        <span class="inline-flex items-center gap-2">
          <Spinner />
          {translate('Checking…')}
        </span>
      </EmptyNote>
    );
  // The label follows nat, not error: a failed first check still offers "Check", a failure with an
  // older answer kept offers "Check again".
  const button = (
    <button type="button" class="btn" disabled={busy} onClick={onCheck}>
      {busy ? <Spinner /> : <Refresh class="h-4 w-4" aria-hidden="true" />}
      {translate(nat ? 'Check again' : 'Check')}
    </button>
  );
  return (
    <Card title={translate('Route to the internet')} icon={glyphs.waypoints} right={button} wrap>
      <div data-testid="route-card">{body}</div>
    </Card>
  );
}
