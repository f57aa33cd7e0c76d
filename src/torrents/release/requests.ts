// The release cards' routes, each one typed call on the one API client.
import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordOf,
  recordsWith,
} from '../../api/shape';
import { type DetailQuery, detailQueryText, type ReleaseCard, type ReleaseDetail } from './card';

// Each name's card is kept as the record it is; a name without one is absent or null.
const cardsShape: Check = optional(fields({ cards: optional(recordOf(optional(isRecord))) }));

// The details show the card, the plot, genres, running time and cast, the IMDb link and the
// other versions by name and label; an answer without `found` is no detail.
const detailShape: Check = fields({
  found: isFlag,
  card: optional(isRecord),
  imdb: optional(isText),
  others: optional(recordsWith({ name: isText, label: isText, step: isNumber, path: isText })),
  other_version: optional(isFlag),
  plot: optional(isText),
  genres: optional(listOf(isText)),
  runtime: optional(isNumber),
  cast: optional(listOf(isText)),
});

/** The most names one POST `trackers/cards` may carry. */
export const cardBatchSize = 100;

/** POST `trackers/cards`: the cards of up to 100 release names; a name without a card is absent. */
export interface CardsAnswer {
  cards?: Record<string, ReleaseCard | undefined>;
}

export function fetchCards(names: readonly string[]): Promise<CardsAnswer> {
  return checkedAnswer('trackers/cards', api.post('trackers/cards', { names }), cardsShape);
}

/** GET `trackers/detail` with the query's non-empty fields. */
export function fetchDetail(query: DetailQuery): Promise<ReleaseDetail> {
  const text = detailQueryText(query);
  const path = `trackers/detail${text ? `?${text}` : ''}`;
  return checkedAnswer(path, api.get(path), detailShape);
}
