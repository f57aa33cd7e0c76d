import { useEffect, useState } from 'preact/hooks';
import type { AgentReport } from '../report/agentReport';
import { fetchAgentReport } from '../report/reportRequests';

export interface AgentReportControl {
  report: AgentReport | null;
  /** The user answered the ask: it stays away for the page's life. */
  answered: () => void;
}

/** Ruziz Uveva's report, read each time the library is switched on; a failed read shows nothing. */
export function useAgentReport(enabled: boolean): AgentReportControl {
  const [report, setReport] = useState<AgentReport | null>(null);
  useEffect(() => {
    if (!enabled) return;
    fetchAgentReport().then(setReport, () => undefined);
  }, [enabled]);
  return {
    report,
    answered: () =>
      setReport((current) => (current ? { ...current, ask: { ...current.ask, show: false } } : current)),
  };
}
