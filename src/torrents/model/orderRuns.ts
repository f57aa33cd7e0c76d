// The index order after torrents came and went, made from the order before without a
// fresh delta order: every torrent that stayed keeps its place relative to the others, and
// the newcomers take the places the delta gives them. Each throws when the delta does not
// follow from the order before.

/**
 * The new order when a few torrents left and some came: the previous order's runs between
 * those that left, copied whole between the newcomers' places. A poll of tens of thousands
 * of torrents where one comes and one goes copies two runs where it went slot by slot.
 * `newPlaces` ascend; `order` is written from 0 to `count`.
 */
export function keepRuns(
  order: Int32Array,
  previous: Int32Array,
  goneSlots: readonly number[],
  newPlaces: readonly number[],
  newSlots: readonly number[],
  count: number,
): void {
  const gonePlaces = goneSlots.map((slot) => previous.indexOf(slot)).sort((a, b) => a - b);
  if (gonePlaces[0] < 0) throw new Error('index delta out of step');
  let p = 0;
  let g = 0;
  let k = 0;
  let i = 0;
  while (i < count) {
    if (g < gonePlaces.length && p === gonePlaces[g]) {
      p++;
      g++;
      continue;
    }
    const nextGone = g < gonePlaces.length ? gonePlaces[g] : previous.length;
    const nextNew = k < newPlaces.length ? newPlaces[k] : count;
    if (i === nextNew) {
      order[i++] = newSlots[k++];
      continue;
    }
    const run = Math.min(nextGone - p, nextNew - i);
    if (run <= 0) throw new Error('index delta out of step');
    order.set(previous.subarray(p, p + run), i);
    i += run;
    p += run;
  }
}

/**
 * The same order made slot by slot, for when many left: the slots of `previous` whose
 * `mark` is `generation` are those that left.
 */
export function keepPlaces(
  order: Int32Array,
  previous: Int32Array,
  mark: Int32Array,
  generation: number,
  newPlaces: readonly number[],
  newSlots: readonly number[],
  count: number,
): void {
  let p = 0;
  let k = 0;
  for (let i = 0; i < count; i++) {
    if (k < newPlaces.length && newPlaces[k] === i) {
      order[i] = newSlots[k++];
      continue;
    }
    while (p < previous.length && mark[previous[p]] === generation) p++;
    if (p >= previous.length) throw new Error('index delta out of step');
    order[i] = previous[p++];
  }
}
