/*
 * Builds the demo's grouped journal warnings from a fixed list whose times count back from the
 * `now` passed in, so the groups never age out of the fortnight reported. Folder path and LAN
 * address come from the demo's shared data, which keeps the lines in step with its other answers.
 * The advice is translated at call time, so the route waits for `apiWords` before calling.
 */
import { lanIp } from '../nas';
import { baseFolder } from '../status/base';
import { tr } from '../words';

const FORTNIGHT = 14 * 86_400;

/** A public tracker list that the package merges into its announce lists. */
const TRACKER_LIST = 'https://trackers.example.org/lists/best.txt';

/** GET `journal/warnings`: the grouped warnings of the last two weeks, `now` in Unix seconds. */
export function journalWarnings(now: number) {
  // Offsets are in seconds: 259,200 is three days, 172,800 two and 518,400 six.
  const groups = [
    {
      id: 'disk-full',
      known: true,
      verdict: 'action',
      advice: tr(
        'The download disk is almost full. Free space or move downloads elsewhere, or rtorrent stops writing.',
      ),
      count: 2,
      last: now - 259_200 + 1200,
      line: `disk: ${baseFolder.path} is 98% full`,
    },
    {
      id: 'router-mapping',
      known: true,
      verdict: 'look',
      advice: tr(
        'The router refused to open the port. Turn on UPnP or NAT-PMP, or forward the port by hand (Network page).',
      ),
      count: 4,
      last: now - 172_800 + 300,
      line: `UPnP mapping failed for udp/6891 - AddPortMapping(6891, 6891, ${lanIp}) failed with code 718 (ConflictInMappingEntry)`,
    },
    {
      id: 'trackers-refresh',
      known: true,
      verdict: 'harmless',
      advice: tr(
        'The tracker list was not refreshed; the previous one stays. Nothing to do unless it lasts for days.',
      ),
      count: 1,
      last: now - 518_400,
      line: `trackers: could not download ${TRACKER_LIST} - merged what came`,
    },
  ];
  // Summed rather than written down, so changing a group's count cannot leave the total behind.
  const total = groups.reduce((sum, group) => sum + group.count, 0);
  return { since: now - FORTNIGHT, now, level: 'warnings', total, groups };
}
