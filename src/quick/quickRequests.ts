// The routes only the Quick access page asks, each a typed call on the one API client; the
// torrents' own routes are in the torrents' request module.
import { api, query } from '../api/client';
import type { InternetAnswer } from './status/health';

/** GET `network/internet`: whether the NAS reaches the internet, over IPv6 too when asked. */
export function fetchInternet(ipv6: boolean): Promise<InternetAnswer> {
  return api.get<InternetAnswer>(`network/internet${ipv6 ? query({ ipv6: 1 }) : ''}`);
}
