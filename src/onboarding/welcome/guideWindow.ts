import { batch, computed, signal } from '@preact/signals';
import { loadStatus, serverStatus } from '../../api/live';
import { runPortCheck } from '../../network';
import { fetchPhones } from '../../notifications';
import { fetchPeerLimits, type PeerLimits } from '../../perf';
import { copyText } from '../../ui/bubbles/copyText';
import type {
  PortRecord,
  VpnChoice,
  VpnProvider,
  WelcomeDocument,
  WelcomePost,
  WelcomeStatus,
} from './document';
import { fetchWelcome, postWelcome } from './requests';
import { nextStep, previousStep, resumedStep, type StepId } from './steps';
import { linkProfileText, welcomeSummary } from './summary';

/** menu: the user asked; offer: the guide offers itself; resume: it comes back folded, as the bar. */
export type StartKind = 'menu' | 'offer' | 'resume';

export interface GuideWindowOptions {
  start: StartKind;
  /** Called once, when the guide has closed itself. */
  onGone: () => void;
  /** Goes to a panel page; the path is root-relative. */
  navigate: (path: string) => void;
  /** Unix seconds now. */
  now?: () => number;
}

const unixNow = () => Math.floor(Date.now() / 1000);

/**
 * One open guide: what it shows and every move it records on the server. The server's welcome
 * document is the guide's only record; nothing of it goes to browser storage.
 */
export function createGuideWindow({ start, onGone, navigate, now = unixNow }: GuideWindowOptions) {
  const g = guideSignals(start);
  const { doc, step, folded, vpn, provider, phones, peers, copyResult, showAdding, status } = g;
  let returnStep: StepId | null = null;
  let gone = false;

  const summary = computed(() => {
    const current = doc.value;
    if (!current) return [];
    return welcomeSummary({
      doc: { ...current, state: { ...current.state, vpn: vpn.value, provider: provider.value } },
      status: status.value,
      now: now(),
      phones: phones.value ?? null,
      link: linkProfileText(peers.value),
    });
  });

  function close(): void {
    if (gone) return;
    gone = true;
    onGone();
  }

  // A failed POST leaves the document as it was: the guide goes on.
  async function record(body: WelcomePost): Promise<void> {
    try {
      const answer = await postWelcome(body);
      if (!gone) doc.value = answer;
    } catch {
      // kept as it was
    }
  }

  /** GET `welcome`, then the status, the phones and the link profiles side by side. */
  async function load(): Promise<void> {
    try {
      doc.value = await fetchWelcome();
    } catch {
      // a failed load keeps what the window had
    }
    void loadStatus();
    fetchPhones().then(
      (answer) => (phones.value = Array.isArray(answer?.phones) ? answer.phones.length : null),
      () => (phones.value = null),
    );
    fetchPeerLimits().then(
      (answer) => (peers.value = answer),
      () => (peers.value = null),
    );
  }

  async function open(): Promise<void> {
    await load();
    const current = doc.peek();
    if (current?.admin !== true) {
      close();
      return;
    }
    vpn.value = current.state.vpn ?? '';
    provider.value = current.state.provider ?? '';
    if (start === 'offer') return;
    step.value = resumedStep(current.state);
    if (start === 'menu') await record({ status: 'open', step: step.peek(), seen: [step.peek()] });
  }

  function showStep(to: StepId, outcome?: Record<string, string>): Promise<void> {
    batch(() => {
      copyResult.value = null;
      showAdding.value = false;
      step.value = to;
    });
    return record({ status: 'open', step: to, seen: [to], ...(outcome ? { outcome } : {}) });
  }

  function moveOn(outcome?: Record<string, string>): Promise<void> {
    const to = returnStep ?? nextStep(step.peek());
    returnStep = null;
    return showStep(to, outcome);
  }

  function goBack(): Promise<void> {
    const to = returnStep ?? previousStep(step.peek());
    returnStep = null;
    return showStep(to);
  }

  function visitPage(path: string, word?: string): Promise<void> {
    const current = step.peek();
    const posted = record({
      status: 'open',
      step: current,
      ...(word ? { outcome: { [current]: word } } : {}),
    });
    navigate(path);
    folded.value = true;
    return posted;
  }

  function backToGuide(): Promise<void> {
    folded.value = false;
    return load();
  }

  function closeForLater(): Promise<void> {
    const posted = record({ status: 'later', step: step.peek() });
    close();
    return posted;
  }

  function notNow(): Promise<void> {
    const posted = record({ status: 'later', step: 'welcome' });
    close();
    return posted;
  }

  function finishGuide(): Promise<void> {
    const posted = record({ status: 'done', step: 'finish' });
    navigate('/');
    close();
    return posted;
  }

  function goToPairing(): Promise<void> {
    const shown = showStep('phone');
    returnStep = 'watch';
    return shown;
  }

  const steps = stepActions(g, record, now);

  return {
    start,
    ...g,
    summary,
    open,
    showStep,
    moveOn,
    goBack,
    visitPage,
    backToGuide,
    closeForLater,
    notNow,
    finishGuide,
    ...steps,
    goToPairing,
  };
}

export type GuideWindow = ReturnType<typeof createGuideWindow>;

/** What an open guide shows, as signals its pages read. */
function guideSignals(start: StartKind) {
  const doc = signal<WelcomeDocument | null>(null);
  const step = signal<StepId>('welcome');
  const folded = signal(start === 'resume');
  const vpn = signal<VpnChoice>('');
  const provider = signal<VpnProvider>('');
  /** undefined: not read yet; null: the read failed. */
  const phones = signal<number | null | undefined>(undefined);
  const peers = signal<PeerLimits | null | undefined>(undefined);
  const copyResult = signal<boolean | null>(null);
  const portCheck = signal<PortRecord | null>(null);
  const checking = signal(false);
  const showAdding = signal(false);
  const status = computed(() => serverStatus.value as WelcomeStatus | null);
  return {
    doc,
    step,
    folded,
    vpn,
    provider,
    phones,
    peers,
    copyResult,
    portCheck,
    checking,
    showAdding,
    status,
  };
}

type GuideSignals = ReturnType<typeof guideSignals>;

/** The moves within a step's page: the port check, the watch folder's copy, the VPN choices. */
function stepActions(g: GuideSignals, record: (body: WelcomePost) => Promise<void>, now: () => number) {
  const { checking, portCheck, status, copyResult, vpn, provider, showAdding } = g;

  async function checkPort(): Promise<void> {
    if (checking.peek()) return;
    checking.value = true;
    try {
      portCheck.value = (await runPortCheck(false)) as PortRecord;
      await loadStatus();
    } catch {
      portCheck.value = { port: 0, open: null, checked: now() };
    } finally {
      checking.value = false;
    }
  }

  async function copyWatchPath(): Promise<void> {
    const dir = status.peek()?.watch?.dir;
    copyResult.value = dir ? await copyText(dir) : false;
    await record({ outcome: { watch: 'copied' } });
  }

  function chooseVpn(choice: VpnChoice): Promise<void> {
    vpn.value = choice;
    if (choice === 'vpn_nas') return record({ vpn: choice });
    provider.value = '';
    return record({ vpn: choice, provider: '' });
  }

  function chooseProvider(choice: VpnProvider): Promise<void> {
    provider.value = choice;
    return record({ provider: choice });
  }

  function toggleAdding(): void {
    showAdding.value = !showAdding.peek();
  }

  return { checkPort, copyWatchPath, chooseVpn, chooseProvider, toggleAdding };
}
