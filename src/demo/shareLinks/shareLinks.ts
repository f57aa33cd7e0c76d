// The public add links: addresses through which others may add torrents without signing in.
// One share token stands in every address; a reset replaces it, so every address shown before
// stops working.
import { lanIp } from '../nas';

let token = 'b83e61d07a9f24c5e0d1b6a38f7c9e42';

const base = () => `http://${lanIp}:6019/api/public/s/${token}`;

/** GET `share/links` and POST `share/reset`. */
export function shareLinks() {
  return {
    user: 'admin',
    links: [
      { slug: 'mixed', label: 'movie/tv', url: `${base()}/mixed/add` },
      { slug: 'other', label: 'other', url: `${base()}/other/add` },
    ],
    any: `${base()}/add`,
    https: false,
  };
}

export function resetShareToken(): ReturnType<typeof shareLinks> {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  token = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return shareLinks();
}
