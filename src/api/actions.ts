import { api, seg } from './client';

export interface ActionStart {
  started: true;
  id: string;
  args: string[];
  [field: string]: unknown;
}

export interface ActionAnswer {
  id: string;
  done: boolean;
  exit: number | null;
  ok: boolean | null;
  log: string;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** GET `actions/<id>`: where a long server action stands. */
export function fetchAction(id: string): Promise<ActionAnswer> {
  return api.get<ActionAnswer>(`actions/${seg(id)}`);
}

/** Follows a long server action once a second until it is done. */
export async function waitForAction(
  id: string,
  onLog?: (log: string) => void,
  tries = 180,
): Promise<ActionAnswer> {
  for (let i = 0; i < tries; i++) {
    const answer = await fetchAction(id);
    onLog?.(answer.log);
    if (answer.done) return answer;
    await pause(1000);
  }
  throw new Error('action timed out');
}
