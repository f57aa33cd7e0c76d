// The studio's own client over the demo NAS with the episode's project open. The client is
// loaded after the demo, so that both see the same error classes.
import type { StudioApi } from '../../studio';
import { projectPath } from './episode';

const studioDoor = () => import('../../studio');

export async function openedStudioApi(): Promise<StudioApi> {
  const api = new (await studioDoor()).StudioApi();
  const answer = await api.open({ path: projectPath });
  api.project = answer.project_ref;
  return api;
}
