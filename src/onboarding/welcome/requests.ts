import { api } from '../../api/client';
import type { WelcomeDocument, WelcomePost } from './document';

/** GET `welcome`: the guide's record on the server. */
export function fetchWelcome(): Promise<WelcomeDocument> {
  return api.get<WelcomeDocument>('welcome');
}

/** POST `welcome`: records a move in the guide; answers the whole document. */
export function postWelcome(body: WelcomePost): Promise<WelcomeDocument> {
  return api.post<WelcomeDocument>('welcome', body);
}
