import { bodyField } from '../call';
import { nowSeconds } from '../clock';
import { loadFlag } from '../flags';
import { demoSettings } from '../settings';

// The guide's record for the life of the page. With the first-run switch the demo behaves as
// a new install: the guide stands open at its first page and the status asks for it.

interface DemoWelcomeState {
  status: 'open' | 'later' | 'done';
  step: string;
  seen: string[];
  outcome: Record<string, string>;
  vpn: string;
  provider: string;
  started: number;
}

function freshState(firstRun: boolean): DemoWelcomeState {
  return {
    status: firstRun ? 'open' : 'later',
    step: 'welcome',
    seen: [],
    outcome: {},
    vpn: '',
    provider: '',
    started: 0,
  };
}

const firstRun = loadFlag('demo-welcome') !== null;
const state = freshState(firstRun);

const replaced = ['status', 'step', 'vpn', 'provider'] as const;

function merge(body: unknown): void {
  const seen = bodyField(body, 'seen');
  if (Array.isArray(seen)) state.seen.push(...seen.filter((id): id is string => typeof id === 'string'));
  const outcome = bodyField(body, 'outcome');
  if (outcome && typeof outcome === 'object' && !Array.isArray(outcome)) {
    for (const [step, word] of Object.entries(outcome))
      if (typeof word === 'string') state.outcome[step] = word;
  }
  for (const field of replaced) {
    const value = bodyField(body, field);
    if (typeof value === 'string') (state as unknown as Record<string, string>)[field] = value;
  }
  // The guide counts as started from its first open page: a base move after that settles the
  // storage row of its summary.
  if (state.status === 'open' && state.started === 0) state.started = nowSeconds();
}

/** GET and POST `welcome`: the guide's record and what the NAS says around it. */
export function welcomeAnswer(method: string, body?: unknown) {
  if (method === 'POST') merge(body);
  const memory = Number(demoSettings.memory_mb);
  return {
    state: structuredClone(state),
    admin: true,
    base_writable: true,
    memory: { total_mb: 16384, memory_mb: Number.isFinite(memory) && memory > 0 ? memory : 2048 },
    forward: { upnp: true, natpmp: true, vpn: 'off', vpn_port: null },
    phone_remote: false,
  };
}

/** The status answer's `welcome` part: present while the first-run guide stands open. */
export function welcomeStatusPart(): { welcome?: { status: string; step: string } } {
  return firstRun && state.status === 'open' ? { welcome: { status: state.status, step: state.step } } : {};
}
