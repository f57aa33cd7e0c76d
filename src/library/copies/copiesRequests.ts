// The request of Keep current, the one answer to a second copy that asks no plan first.
import { api } from '../../api/client';

/** POST `medialib/versions/keep`: the row stops asking; nothing of the answer is read. */
export async function keepCurrentCopy(hash: string): Promise<void> {
  await api.post('medialib/versions/keep', { hash });
}
