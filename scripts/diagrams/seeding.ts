// The seeding rules: when a seeding torrent has done enough, what storage protection deletes
// when space runs short, and how Harvestor grabs and keeps freeleech torrents.
import { type DiagramPlan, edge, node } from './model';

/**
 * Edges name their ends by node id, so an id changed in `nodes` has to change in `edges` too. The
 * two numbers after a label place the node on a grid: from `low` at 1, 0 the 'no' branch goes to
 * `idle` at 2, 0 and the 'yes' branch to `trash` at 1, 1. `never` has no edge coming in, because
 * it is no step of the pass; its dashed edge only marks what `delete` leaves out.
 */
const prune: DiagramPlan = {
  id: 'seed-prune',
  title: 'Storage protection',
  nodes: [
    node('tick', 'Every 5 minutes, or Clean up now', 0, 0, { pill: true, ink: 'accent' }),
    node('low', 'Free space below the start value?', 1, 0),
    node('idle', 'Nothing is deleted', 2, 0, { ink: 'muted' }),
    node('trash', 'Empty the seeding trash of the volume', 1, 1),
    node('delete', 'Delete finished torrents in the chosen order', 1, 2, {
      ink: 'warn',
      sub: 'oldest first or lowest ratio first',
    }),
    node('stop', 'Stop at the stop value or at the most per pass', 2, 2, { ink: 'ok' }),
    node('never', 'Never deleted', 0, 2, {
      ink: 'muted',
      sub: 'excluded from the rules, seeded fewer than the minimum days, data outside the download folder',
    }),
  ],
  edges: [
    edge('tick', 'low'),
    edge('low', 'idle', 'no'),
    edge('low', 'trash', 'yes'),
    edge('trash', 'delete', 'still too little space'),
    edge('delete', 'stop'),
    edge('never', 'delete', 'skipped', { dashed: true, plain: true }),
  ],
};

/**
 * The three targets share the grid position 2 and meet again in `reached`, which is how the
 * picture says that one of them is enough. The legend belongs to that reading: with the ratio at 0
 * and the days at 14, only the days can lead to `reached`. The edge to `kept` passes `undefined`
 * for its label so that the options land in the fourth place.
 */
const rules: DiagramPlan = {
  id: 'seeding-rules',
  title: 'Seeding rules',
  nodes: [
    node('seeding', 'A finished torrent seeds', 0, 1, { pill: true, ink: 'accent' }),
    node('profile', 'Public or private rule', 1, 1, { sub: 'by its connection profile' }),
    node('ratio', 'Target ratio', 2, 0),
    node('quota', 'Upload target', 2, 1),
    node('days', 'Days since completion', 2, 2),
    node('reached', 'The first target reached', 3, 1, { ink: 'ok' }),
    node('action', 'Pause, Stop, Remove or Erase', 4, 1, {
      ink: 'warn',
      sub: 'Erase moves the data to the trash',
    }),
    node('kept', 'Excluded from the rules: seeds on', 1, 3, { ink: 'muted' }),
  ],
  edges: [
    edge('seeding', 'profile'),
    edge('profile', 'ratio'),
    edge('profile', 'quota'),
    edge('profile', 'days'),
    edge('ratio', 'reached'),
    edge('quota', 'reached'),
    edge('days', 'reached'),
    edge('reached', 'action'),
    edge('profile', 'kept', undefined, { dashed: true }),
  ],
  legend: [{ ink: 'plain', text: 'A target set to 0 is off' }],
};

/**
 * Both the schedule and the dry run enter at `filters`, so the picture promises the same filters
 * for either; the dashed edge sets the dry run apart. `filters` shows both of its outcomes, while
 * `room` shows only 'yes'.
 */
const harvestor: DiagramPlan = {
  id: 'harvestor',
  title: 'How Harvestor works',
  nodes: [
    node('tracker', "The tracker's newest torrents", 0, 0, { pill: true, sub: 'read on a schedule' }),
    node('filters', 'Your filters', 1, 0, { sub: 'freeleech, size, seeders, leechers, age' }),
    node('skip', 'Passed over', 1, 1, { ink: 'muted' }),
    node('room', 'Room left?', 2, 0, { sub: 'most kept, downloads at once, free space' }),
    node('grab', 'Grabbed', 3, 0, { ink: 'accent' }),
    node('seed', 'Seeds until days or ratio are met', 3, 1, { ink: 'ok', sub: 'Seeding & Retention rules' }),
    node('dry', 'Dry run: says what would be grabbed', 0, 1, { ink: 'muted' }),
  ],
  edges: [
    edge('tracker', 'filters'),
    edge('filters', 'skip', 'fails'),
    edge('filters', 'room', 'passes'),
    edge('room', 'grab', 'yes'),
    edge('grab', 'seed'),
    edge('dry', 'filters', undefined, { dashed: true }),
  ],
};

/**
 * The plans are private to the module and leave it only through this list, so a new plan has to be
 * added here as well.
 */
export const SEEDING: DiagramPlan[] = [prune, rules, harvestor];
