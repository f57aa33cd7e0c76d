// The auto-tuner: its five-minute tick, how it picks the limit to move, and the quick peer
// raise a torrent gets when it starts.
import { type DiagramPlan, edge, node } from './model';

/**
 * The exits of the two questions carry yes and no, while the two results of the comparison carry
 * no label: the legend explains their inks instead. The arrow from pending to move runs right to
 * left, from column 1 to column 0, and its label still counts towards the gap between those
 * columns.
 */
const tick: DiagramPlan = {
  id: 'autotune-tick',
  title: 'One auto-tuning tick',
  nodes: [
    node('tick', 'Every 5 minutes', 0, 0, { pill: true, ink: 'accent' }),
    node('test', 'Link test finished?', 1, 0),
    node('wait', 'Wait: nothing is moved', 2, 0, { ink: 'muted', sub: 'Run the link test once' }),
    node('measure', 'Measure the last window', 1, 1, { sub: 'download, upload, peers, disk busy' }),
    node('pending', 'A move waiting for its verdict?', 1, 2),
    node('judge', 'Compare with the window before the move', 2, 2),
    node('kept', 'Helped: kept', 3, 1, { ink: 'ok' }),
    node('back', 'Worse: taken back', 3, 3, { ink: 'warn' }),
    node('move', 'Move one limit', 0, 3, { ink: 'accent', sub: 'peer limits, upload slots or piece cache' }),
  ],
  edges: [
    edge('tick', 'test'),
    edge('test', 'wait', 'no'),
    edge('test', 'measure', 'yes'),
    edge('measure', 'pending'),
    edge('pending', 'judge', 'yes'),
    edge('judge', 'kept'),
    edge('judge', 'back'),
    edge('pending', 'move', 'no'),
  ],
  legend: [
    { ink: 'ok', text: 'The move stays' },
    { ink: 'warn', text: 'The old value returns' },
  ],
};

/**
 * Three parallel rows, from an observation in column 1 to its remedy in column 2, meet in the
 * single move on row 1 of column 3. The held and own boxes sit above and below that move and join
 * it by dashed lines without heads, which sets them apart from the steps.
 */
const rules: DiagramPlan = {
  id: 'autotune-rules',
  title: 'Which limit auto-tuning moves',
  nodes: [
    node('window', 'The last window', 0, 1, { sub: 'compared with the link test' }),
    node('up', 'Uploads held back', 1, 0),
    node('down', 'Downloads below the link', 1, 1),
    node('mem', 'Piece cache too small', 1, 2),
    node('slots', 'More upload slots', 2, 0, { ink: 'accent', sub: 'per profile and global' }),
    node('peers', 'More peers', 2, 1, { ink: 'accent', sub: 'peer limits and peers asked for' }),
    node('cache', 'Bigger piece cache', 2, 2, { ink: 'accent', sub: 'Max memory for pieces' }),
    node('one', 'One move per tick', 3, 1, { ink: 'ok' }),
    node('held', 'A limit taken back is held for a while', 3, 0, { ink: 'muted' }),
    node('own', 'Your own values stay the starting point', 3, 2, { ink: 'muted' }),
  ],
  edges: [
    edge('window', 'up'),
    edge('window', 'down'),
    edge('window', 'mem'),
    edge('up', 'slots'),
    edge('down', 'peers'),
    edge('mem', 'cache'),
    edge('slots', 'one'),
    edge('peers', 'one'),
    edge('cache', 'one'),
    edge('held', 'one', undefined, { dashed: true, plain: true }),
    edge('own', 'one', undefined, { dashed: true, plain: true }),
  ],
};

/**
 * The profile box stands directly below the raise it feeds, so that arrow is vertical and its
 * label widens no column gap. By the wording of the raise box, a profile limit of 400 becomes 600,
 * and one of 600 stops at 800 instead of 900.
 */
const fast: DiagramPlan = {
  id: 'autotune-fast',
  title: 'The quick peer raise of a new torrent',
  nodes: [
    node('start', 'A torrent starts', 0, 0, { pill: true, ink: 'accent' }),
    node('raise', 'After 1 minute: raise its peer limit', 1, 0, { sub: '× 1.5, at most 800' }),
    node('check', '5 minutes later: did it help?', 2, 0),
    node('kept', 'Kept', 3, 0, { ink: 'ok', sub: 'the raised limit stays' }),
    node('off', 'Backed off', 3, 1, { ink: 'warn', sub: 'back to the profile limit' }),
    node('profile', 'Profile limit', 1, 1, { ink: 'muted', sub: 'Max peers per torrent' }),
  ],
  edges: [
    edge('start', 'raise'),
    edge('raise', 'check'),
    edge('check', 'kept', 'yes'),
    edge('check', 'off', 'no'),
    edge('profile', 'raise', 'starts from', { dashed: true }),
  ],
};

/**
 * An id becomes part of a file name, so it must differ from those of the other plans.
 */
export const AUTOTUNE: DiagramPlan[] = [tick, rules, fast];
