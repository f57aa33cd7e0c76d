import type { LogAnswer } from './types';

/** An answer of GET `logs` for `name`, with the given lines and the three logs of a small server. */
export function logAnswer(name: string, lines: string[]): LogAnswer {
  return {
    name,
    file: `/share/CACHEDEV1_DATA/.qpkg/velmora/var/log/${name}.log`,
    size: 4096,
    lines,
    available: ['service', 'rtorrent', 'nginx'],
  };
}
