// The report's requests: the figures and the user's answer to the ask.
import { api } from '../../api/client';
import { type Check, checkedAnswer, fields, isRecord, optional } from '../../api/shape';
import type { AgentReport } from './agentReport';

const reportShape: Check = fields({
  nas: optional(isRecord),
  index: optional(isRecord),
  refresh: optional(isRecord),
  learned: optional(isRecord),
  filings: optional(isRecord),
  keys: optional(isRecord),
  ask: optional(isRecord),
});

/** GET `medialib/agent-report`. */
export function fetchAgentReport(): Promise<AgentReport> {
  return checkedAnswer('medialib/agent-report', api.get('medialib/agent-report'), reportShape);
}

/** POST `medialib/agent-report/ask`: `shown` once the post was offered, `never` to stop asking. */
export async function answerAgentAsk(answer: 'shown' | 'never'): Promise<void> {
  await api.post('medialib/agent-report/ask', { answer });
}
