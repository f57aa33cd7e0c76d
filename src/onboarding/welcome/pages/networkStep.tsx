/*
 * Asks how the NAS reaches the internet and gives the advice that fits the answer. The VPN answer,
 * together with the provider when the VPN runs on the NAS, is reduced to one branch name, and that
 * name selects the section to show. The answers, the port check and the document all live in the
 * guide window: the page reads them when it renders and hands choices and clicks back to the
 * window's methods, keeping no state of its own. The direct branch also shows the port result,
 * taken from a fresh check or else from the last status.
 */
import type { ComponentChildren } from 'preact';
import { currentLanguage } from '../../../i18n/languages';
import { shellLabel } from '../../../i18n/shellLabels';
import { textKey, translate } from '../../../i18n/translate';
import { Spinner } from '../../../ui/cards/Spinner';
import type { PortRecord, VpnChoice, VpnProvider } from '../document';
import type { GuideWindow } from '../guideWindow';
import { welcomeLinks, welcomeOutsideLinks } from '../links';
import { FactRow, Foldout, OutsideLink } from '../pageKit';
import { portVerdict } from '../portVerdict';
import { PortCheckScene, VpnPortScene } from '../scenes/scenes';
import { guideText } from '../settingsNames';
import { linkProfileText } from '../summary';
import { ToneIcon } from '../ToneIcon';
import { Muted, PageButton, type StepPage } from './slots';

/**
 * Also written to the section's data-branch attribute, so renaming a member changes the rendered
 * markup too.
 */
export type NetworkBranch = 'direct' | 'proton' | 'other' | 'router' | 'unknown';

/** Which advice the page gives for the VPN answer; none until the answer is complete. */
function networkBranch(vpn: VpnChoice, provider: VpnProvider): NetworkBranch | null {
  if (vpn === 'direct') return 'direct';
  // The provider counts only here, so one chosen earlier has no effect after the answer changes:
  // "direct" with "proton" still gives "direct". With no provider chosen the result is null, and
  // the page shows the provider question without advice.
  if (vpn === 'vpn_nas') return provider === 'proton' ? 'proton' : provider === 'other' ? 'other' : null;
  if (vpn === 'vpn_router') return 'router';
  if (vpn === 'unknown') return 'unknown';
  // Reached while the VPN question is unanswered; the page then renders no advice section.
  return null;
}

/**
 * The empty answer is left out by type because it means "not chosen" and is not an option. The
 * type does not demand that each remaining choice is listed, so a new VpnChoice member has to be
 * added here and in networkBranch by hand.
 */
const vpnChoices: readonly [Exclude<VpnChoice, ''>, string][] = [
  ['direct', textKey('No, without a VPN')],
  ['vpn_nas', textKey('Yes, a VPN on the NAS')],
  ['vpn_router', textKey('Yes, a VPN on the router')],
  ['unknown', textKey("I don't know")],
];

// The provider's brand name stays as it is in every language.
const providerChoices: readonly [Exclude<VpnProvider, ''>, string, boolean][] = [
  ['proton', 'Proton VPN', false],
  ['other', textKey('Another provider'), true],
];

/**
 * T is the union of the option values, so onChoose hands back a typed choice and the callers need
 * no cast. Which radio is checked follows from value alone; the group keeps no selection itself.
 */
function RadioGroup<T extends string>({
  name,
  legend,
  options,
  value,
  onChoose,
}: {
  /**
   * The browser treats radios with one name as one group. The VPN and provider questions can be on
   * the page together, so their names must differ, or choosing in one would clear the other.
   */
  name: string;
  legend: string;
  options: readonly (readonly [T, string])[];
  /**
   * Wider than T so that the empty, unanswered value can be passed; it equals no option and leaves
   * every radio unchecked.
   */
  value: string;
  onChoose: (choice: T) => void;
}) {
  return (
    <fieldset class="flex flex-col gap-1 text-sm">
      <legend class="mb-1 font-medium">{legend}</legend>
      {options.map(([choice, label]) => (
        <label key={choice} class="flex items-center gap-2">
          <input
            type="radio"
            name={name}
            value={choice}
            checked={value === choice}
            class="accent-[var(--color-accent)]"
            onChange={() => onChoose(choice)}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

/** The port record the page shows: the window's own check, else the status's last one. */
function shownPortRecord(w: GuideWindow): PortRecord | null {
  // A check made in this window wins even when the status also holds a record. Null means that
  // neither has one, and PortLines then shows no verdict.
  return w.portCheck.value ?? w.status.value?.reachability ?? null;
}

function PortLines({ w, networkLabel }: { w: GuideWindow; networkLabel: string }) {
  // While a check runs, its progress line replaces the earlier verdict, so an old result is not
  // read as the new one.
  if (w.checking.value)
    return (
      <p role="status" class="text-sm">
        {translate('Checking the port…')}
      </p>
    );
  const record = shownPortRecord(w);
  // The current time goes in as whole seconds, hence the division by 1000. It is taken at render,
  // so a verdict that depends on the record's age is renewed only by the next render.
  const verdict = record ? portVerdict(record, Math.floor(Date.now() / 1000)) : null;
  // Kept apart from record because the hint about a shared address is given only for the window's
  // own check; with a record from the status, own is empty and the hint stays away. The test is
  // for exactly false, so an absent nat or mappable does not trigger it. The ipv6 lines work
  // alike: true and false each have a text, anything else shows nothing.
  const own = w.portCheck.value;
  return (
    <>
      {verdict ? (
        <p role="status" class="flex items-start gap-1.5 text-sm" data-testid="welcome-port">
          <ToneIcon tone={verdict.tone} class="mt-0.5 h-4 w-4" />
          {/* keys: the notes of portVerdict, marked where written */}
          <span>{translate(verdict.note, verdict.args)}</span>
        </p>
      ) : null}
      {verdict?.ipv6 === true ? (
        <Muted>{translate('IPv6: it can be reached from the internet.')}</Muted>
      ) : null}
      {verdict?.ipv6 === false ? (
        <Muted>{translate('IPv6: it could not be reached from the internet.')}</Muted>
      ) : null}
      {own?.nat?.mappable === false ? (
        <Muted>
          {translate(
            "Your line may sit behind your provider's shared address or a second router. Forwarding on your router cannot change that. {0} has the details.",
            [networkLabel],
          )}
        </Muted>
      ) : null}
    </>
  );
}

function Branch({
  id,
  heading,
  children,
}: {
  id: NetworkBranch;
  heading: string;
  children?: ComponentChildren;
}) {
  return (
    <section
      class="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm"
      data-testid="welcome-branch"
      data-branch={id}
    >
      <h3 class="font-semibold">{heading}</h3>
      {children}
    </section>
  );
}

/**
 * Mounted only once networkBranch has given a name. The buttons either start the port check or
 * leave for a panel page; nothing here changes a forwarding or VPN setting directly.
 */
function BranchSection({
  w,
  branch,
  networkLabel,
}: {
  w: GuideWindow;
  branch: NetworkBranch;
  networkLabel: string;
}) {
  // Either upnp or natpmp is enough for the text about automatic forwarding. A missing or zero
  // vpn_port leaves out the line with the assigned port.
  const forward = w.doc.value?.forward;
  // Shared by the proton and other branches. The router branch does without it, since its tunnel
  // does not run on the NAS.
  const vpnSettings = (
    <div>
      <PageButton
        label={translate('Open the VPN settings')}
        icon="settings"
        onPress={() => w.visitPage(welcomeLinks.vpn, 'opened')}
      />
    </div>
  );
  // Covers the five branch names without a default, so a new NetworkBranch member needs its own
  // case to show any advice.
  switch (branch) {
    // The only branch with PortLines, so a port result appears only for a direct connection.
    // checkPort is handed over as a bare function and must therefore work without w as its
    // receiver. The button is disabled and shows a spinner while checking is true.
    case 'direct':
      return (
        <Branch id="direct" heading={translate('A connection without a VPN')}>
          <p>
            {translate(
              'In Settings, open {0}. Check that automatic forwarding works, or keep a correct manual rule. Then press “{1}”.',
              [guideText('Port forwarding & VPN'), translate('Check TCP port')],
            )}
          </p>
          <Muted>
            {forward?.upnp || forward?.natpmp
              ? translate('Automatic forwarding is on. Check the result from the internet.')
              : translate('Automatic forwarding is off. A correct manual rule works as well.')}
          </Muted>
          <Muted>{translate('Do not change a working setup just to get through this step.')}</Muted>
          <div class="flex flex-wrap gap-2">
            <PageButton
              label={translate('Check TCP port')}
              icon="plug"
              onPress={w.checkPort}
              disabled={w.checking.value}
              busy={w.checking.value ? <Spinner /> : undefined}
            />
            <PageButton
              label={guideText('Port forwarding & VPN')}
              icon="settings"
              onPress={() => w.visitPage(welcomeLinks.forward, 'opened')}
            />
          </div>
          <PortLines w={w} networkLabel={networkLabel} />
        </Branch>
      );
    case 'proton':
      return (
        <Branch id="proton" heading={translate('Proton VPN: use the port the VPN assigns')}>
          <p>
            {translate(
              "Use a Proton VPN plan and server with port forwarding. Turn on NAT-PMP in the tunnel's configuration. In Velmora set {0} to VPN and {1} to ProtonVPN, then check that it is bound to the VPN's interface.",
              [guideText('Port forwarding method'), guideText('Ask the VPN for an incoming port')],
            )}
          </p>
          <Muted>
            {translate(
              "Proton assigns the port and it can change after a reconnect. Forwarding on your home router does not replace the VPN's port.",
            )}
          </Muted>
          {forward?.vpn_port ? <p>{translate('Port assigned by the VPN: {0}', [forward.vpn_port])}</p> : null}
          {vpnSettings}
          <Foldout title={translate('Check the Proton VPN configuration')}>
            <p>
              {translate(
                'For WireGuard, turn on NAT-PMP when you generate the configuration. For OpenVPN, apply the settings Proton describes, including the +pmp suffix it requires. Port forwarding does not work together with Moderate NAT.',
              )}
            </p>
            <OutsideLink href={welcomeOutsideLinks.proton}>
              {translate('Proton VPN instructions')}
            </OutsideLink>
          </Foldout>
        </Branch>
      );
    case 'other':
      return (
        <Branch id="other" heading={translate('Another VPN provider')}>
          <p>
            {translate(
              'Check whether your provider offers port forwarding. Enter the port it gives you, following its instructions, and check that Velmora is bound to the tunnel.',
            )}
          </p>
          <Muted>
            {translate(
              'Without an incoming port, outgoing connections can still work, but not every peer can connect to you.',
            )}
          </Muted>
          {vpnSettings}
        </Branch>
      );
    case 'router':
      return (
        <Branch id="router" heading={translate('The VPN runs on the router')}>
          <p>
            {translate(
              'The VPN provider has to offer the port, and the router has to forward it to the NAS. Use matching settings on both. Forwarding switched on in Velmora does not set up a tunnel on the router.',
            )}
          </p>
          <Muted>{translate('Instructions for a tunnel running on the NAS do not apply here.')}</Muted>
          <div>
            <PageButton
              label={translate('Open the connection help')}
              icon="book-open"
              onPress={() => w.visitPage(welcomeLinks.ports, 'opened')}
            />
          </div>
        </Branch>
      );
    case 'unknown':
      return (
        <Branch id="unknown" heading={translate('First find out how the NAS connects')}>
          <p>
            {translate(
              "A VPN on your computer does not mean the NAS uses it. Check the NAS's connection, or come back to this later.",
            )}
          </p>
          <Muted>{translate('The guide changes no route and no protection without your decision.')}</Muted>
          <div>
            <PageButton
              label={networkLabel}
              icon="network"
              onPress={() => w.visitPage(welcomeLinks.network, 'opened')}
            />
          </div>
        </Branch>
      );
  }
}

/** The secondary button: "Next step" once something is on record, else a deferral. */
function networkSecondary(w: GuideWindow): { label: string; deferral: boolean } {
  // An outcome already stored for this step counts as settled, even if no port was checked in this
  // window.
  const outcome = w.doc.value?.state.outcome.network;
  const checked = w.portCheck.value !== null;
  // The deferral also requires that the status has no reachability record, so a port tested
  // earlier is not passed on as put off. Example: no outcome, no check in this window and no
  // record gives deferral true; a record in the status alone makes it false.
  return {
    label: outcome || checked ? textKey('Next step') : textKey("I'll set this later"),
    deferral: !outcome && !checked && !w.status.value?.reachability,
  };
}

/**
 * Stand in for the scene only while peers is absent. If peers is there with an empty profile list,
 * the scene gets the empty list, not these.
 */
const sampleProfiles = ['1 Gbps', '2.5 Gbps', '10 Gbps'];

export const networkStep: StepPage = (w) => {
  // Used for the button of the unknown branch and inside the hint about a shared address, so both
  // call that page by the same name.
  const networkLabel = shellLabel(currentLanguage(), 'Network & NAT');
  const vpn = w.vpn.value;
  // Worked out anew on each call from the two answers, so the advice cannot lag behind them. For
  // example, "vpn_nas" with an empty provider gives null, and choosing "proton" then gives
  // "proton".
  const branch = networkBranch(vpn, w.provider.value);
  const peers = w.peers.value;
  const secondary = networkSecondary(w);
  return {
    title: translate('Set up the internet connection'),
    text: (
      <>
        <p>
          {translate(
            'Pick the profile closest to your internet line. Then check the port other peers use to reach Velmora.',
          )}
        </p>
        <Muted>
          {translate("Choose it for your internet line, not only for the speed of the NAS's network port.")}
        </Muted>
        <FactRow label={translate('Link profile')} value={linkProfileText(peers)} />
        <RadioGroup
          name="welcome-vpn"
          legend={translate("Should Velmora's traffic go through a VPN?")}
          // keys: the labels of vpnChoices, marked where written
          options={vpnChoices.map(([choice, label]) => [choice, translate(label)] as const)}
          value={vpn}
          onChoose={(choice) => void w.chooseVpn(choice)}
        />
        {vpn === 'vpn_nas' ? (
          <RadioGroup
            name="welcome-provider"
            legend={translate('Which provider?')}
            options={providerChoices.map(
              // keys: the labels of providerChoices, marked where written; a provider's own name is not translated
              ([choice, label, translated]) => [choice, translated ? translate(label) : label] as const,
            )}
            value={w.provider.value}
            onChoose={(choice) => void w.chooseProvider(choice)}
          />
        ) : null}
        {branch ? <BranchSection w={w} branch={branch} networkLabel={networkLabel} /> : null}
      </>
    ),
    further: (
      <Foldout title={translate('Do I need a VPN?')}>
        <p>
          {translate(
            "Velmora works without a VPN. A direct connection is simpler to set up, but the choice depends on your privacy needs and your tracker's rules. A private tracker does not by itself hide your IP address from the others in the swarm.",
          )}
        </p>
      </Foldout>
    ),
    scene:
      vpn === 'vpn_nas' ? (
        <VpnPortScene />
      ) : (
        <PortCheckScene profiles={peers ? peers.profiles.map((p) => p.label) : sampleProfiles} />
      ),
    secondary: {
      // keys: the labels of networkSecondary, marked where written
      label: translate(secondary.label),
      icon: secondary.label === 'Next step' ? 'chevron-right' : 'clock',
      // Only a true deferral passes an answer on. Otherwise moveOn gets undefined, so this click
      // does not send "deferred" for a step that already has an outcome or a port record.
      onPress: () => w.moveOn(secondary.deferral ? { network: 'deferred' } : undefined),
    },
    primary: {
      label: translate('Open the link profile'),
      icon: 'gauge',
      onPress: () => w.visitPage(welcomeLinks.profile, 'opened'),
    },
  };
};
