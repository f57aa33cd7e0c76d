/*
 * Gives tests a few open configuration files, a list built from them, and a promise that a test
 * settles by hand. Because the list is derived from the open files, names, kinds and switches
 * agree between the two.
 */
import type { ConfigList, OpenConfigFile } from './types';

export const ratioFile: OpenConfigFile = {
  name: '10-ratio.rc',
  kind: 'dropin',
  lang: 'rtorrent',
  note: 'your drop-in',
  writable: true,
  enabled: true,
  content: 'ratio.min.set=150\n',
};

export const nightFile: OpenConfigFile = {
  name: '20-night.rc',
  kind: 'dropin',
  lang: 'rc',
  note: 'your drop-in',
  writable: true,
  enabled: true,
  content: '# night\n',
};

export const renderedFile: OpenConfigFile = {
  name: 'rtorrent.rc',
  kind: 'rendered',
  lang: 'rc',
  note: 'made from your settings',
  writable: false,
  content: 'dht.mode.set = auto\n',
};

/**
 * List entries carry no `content`, so it is dropped here. The order is not by name: 10-ratio.rc
 * comes last.
 */
export const fileList: ConfigList = {
  files: [nightFile, renderedFile, ratioFile].map(({ content: _, ...file }) => file),
  dropin_dir: '/share/CACHEDEV1_DATA/.qpkg/velmora/etc/rtorrent.rc.d',
  quarantine: null,
};

/** A promise and the functions that settle it, for answers that arrive when a test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are set before the return.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
