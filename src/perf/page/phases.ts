import { textKey, translate } from '../../i18n';

// What the test is doing in each phase, in the owner's words.
const phaseTexts: Readonly<Record<string, string>> = {
  starting: textKey('Starting'),
  pausing: textKey('Pausing the torrents'),
  link_locate: textKey('Finding the nearest test servers'),
  link_latency: textKey('Measuring the latency'),
  link_down: textKey('Measuring the download'),
  link_up: textKey('Measuring the upload'),
  link_refs: textKey('Comparing with other places'),
  disk_env: textKey('Looking at the disk'),
  disk_SEQ_W: textKey('Writing in one stream'),
  disk_SEQ_R: textKey('Reading in one stream'),
  disk_RND_R_MMAP: textKey('Reading at random, as seeding does'),
  disk_RND_W: textKey('Writing at random'),
  resuming: textKey('Resuming the torrents'),
  rules: textKey('Working out the proposals'),
};

/** The text of a test phase; a phase the panel does not know is shown as sent. */
export function phaseText(phase: string): string {
  // keys: the texts of phaseTexts, marked where written
  return Object.hasOwn(phaseTexts, phase) ? translate(phaseTexts[phase]) : phase;
}

/** Which live stream a phase moves: the network in link phases, the disks in disk phases. */
export function phaseStream(phase: string): 'netdev' | 'diskstats' | null {
  if (phase.startsWith('link_')) return 'netdev';
  if (phase.startsWith('disk_')) return 'diskstats';
  return null;
}
