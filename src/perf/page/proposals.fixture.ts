import type { Proposal } from '../testRequests';

/** Two link limits, one slot row and an information row, as a default-disk result proposes them. */
export const proposalRows: Proposal[] = [
  {
    key: 'upload_rate',
    current: 0,
    proposed: 4504,
    unit: 'KiB/s',
    rule: 'R1',
    reason: 'Upload link limit: 37.9 Mbit/s, leaving 1 Mbit/s for other traffic.',
    restart: 'live',
    default_checked: true,
  },
  {
    key: 'download_rate',
    current: 0,
    proposed: 112594,
    unit: 'KiB/s',
    rule: 'R1',
    reason: 'Download link limit: 941 Mbit/s, leaving 18.824 Mbit/s for other traffic.',
    restart: 'live',
    default_checked: false,
  },
  {
    key: 'max_uploads_global',
    current: 150,
    proposed: 40,
    unit: 'slots',
    rule: 'R3',
    reason: 'Rotational disk: 1.172 MiB/s of random reads while seeding, about 12 peers at once.',
    restart: 'live',
    default_checked: true,
  },
  { info: true, rule: 'R7', reason: 'A faster volume was not measured.', default_checked: false },
];
