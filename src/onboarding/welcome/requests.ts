import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordOf,
} from '../../api/shape';
import type { WelcomeDocument, WelcomePost } from './document';

// The guide reads where the user stands in it, whether they may change the NAS, and the NAS's
// facts around it: the folder's flag and the memory and forwarding parts as records.
const welcomeShape: Check = fields({
  admin: isFlag,
  state: fields({
    status: isText,
    step: isText,
    seen: listOf(isText),
    outcome: recordOf(isText),
    vpn: isText,
    provider: isText,
    started: isNumber,
  }),
  base_writable: optional(isFlag),
  memory: optional(isRecord),
  forward: optional(isRecord),
  phone_remote: optional(isFlag),
});

/** GET `welcome`: the guide's record on the server. */
export function fetchWelcome(): Promise<WelcomeDocument> {
  return checkedAnswer('welcome', api.get('welcome'), welcomeShape);
}

/** POST `welcome`: records a move in the guide; answers the whole document. */
export function postWelcome(body: WelcomePost): Promise<WelcomeDocument> {
  return checkedAnswer('welcome', api.post('welcome', body), welcomeShape);
}
