// The custom configuration as the server reports it, and the answer of a revert.

export interface CustomConfigSource {
  kind: 'dropin' | 'local' | 'extra' | string;
  name: string;
  path?: string;
  lines?: string[];
}

export interface CustomConfigAnswer {
  now: { on: boolean; fp?: string; sources?: CustomConfigSource[] };
  started?: { on: boolean; fp?: string; at?: number };
  pending?: boolean;
  dir?: string;
}

export interface RevertAnswer {
  stamp?: string;
  dir?: string;
  id: string | null;
  kept?: { kind: string; name: string; backup: string }[];
}
