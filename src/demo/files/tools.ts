// GET `fm/tools`: which helper programs the demo NAS offers.
import { LIB_ROOT } from './tree';

const volumeRoot = '/share/CACHEDEV1_DATA/Download/velmora';

/** GET `fm/tools`: no RAR archiver, no disc mounting and no UHARC in the demo; the library is on. */
export function toolsAnswer() {
  return {
    rar: {
      found: false,
      why: `Put the RAR archiver's program for Linux in ${volumeRoot}/rar to make RAR archives.`,
      path: `${volumeRoot}/rar`,
    },
    mount: { ok: false, why: 'demo' },
    uharc: false,
    library: { enabled: true, roots: [LIB_ROOT, `${volumeRoot}/medialibrary`], links: [] },
  };
}
