// Ruziz Uveva's report: this NAS's figures, from which the panel writes a forum post.

export interface AgentReportNas {
  package?: string;
  arch?: string;
  firmware?: string;
  model?: string;
}

export interface AgentReportIndex {
  ok?: boolean;
  seed?: boolean;
  titles?: number;
  built_at?: number;
  schema?: string;
  bytes?: number;
  reason?: string;
  /** `auto`: the NAS refreshes the index by itself; anything else: refresh off. */
  mode?: string;
}

export interface AgentReportRefresh {
  tried?: number;
  ok?: number;
  /** A failure code; empty when the last attempt worked. */
  why?: string;
}

export interface AgentReportFilings {
  filed?: number;
  index?: number;
  learned?: number;
  online?: number;
  name?: number;
  other?: number;
  none?: number;
  failed?: number;
  undone?: number;
}

/** `own`, `project` or `none` for each service. */
export interface AgentReportKeys {
  tmdb?: string;
  tvdb?: string;
  fanart?: string;
}

export interface AgentReportAsk {
  show?: boolean;
  answer?: string;
}

/** The answer of GET `medialib/agent-report`. */
export interface AgentReport {
  nas?: AgentReportNas;
  index?: AgentReportIndex;
  refresh?: AgentReportRefresh;
  learned?: { titles?: number; seasons?: number };
  days?: number;
  filings?: AgentReportFilings;
  keys?: AgentReportKeys;
  ask?: AgentReportAsk;
}
