import { api, query } from '../../api/client';

/** What the NAS knows of a path: whether it exists, and its nearest existing folder. */
export interface PathProbe {
  path: string;
  real?: string;
  exists: boolean;
  is_dir: boolean;
  empty?: boolean | null;
  /** The nearest folder at or above the path that exists. */
  anchor?: string;
  anchor_real?: string;
  writable?: boolean;
  ok?: boolean;
  why?: string;
  free?: number;
  total?: number;
}

/** GET `fs/probe`. */
export function probePath(path: string): Promise<PathProbe> {
  return api.get<PathProbe>(`fs/probe${query({ path })}`);
}
