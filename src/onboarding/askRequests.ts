// The asks' and the rating's routes, each one typed call on the one API client.
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
} from '../api/shape';

/** The user's rating as the server holds it; `signer` is null for an anonymous rating. */
export interface RatingRecord {
  stars: number;
  text: string;
  topics: string[];
  signer: { name?: string; avatar?: string } | null;
}

/** The body of a new or changed rating. */
export interface RatingSubmission {
  stars: number;
  text: string;
  topics: string[];
  lang: string;
  signer: boolean;
}

/** POST `asks/shown`: the window just opened; the answer is the new asks document. */
export function postAskShown(window: string): Promise<unknown> {
  return api.post('asks/shown', { window });
}

/** POST `asks/answer`: how the window was answered; the answer is the new asks document. */
export function postAskAnswer(window: string, answer: string): Promise<unknown> {
  return api.post('asks/answer', { window, answer });
}

// The rating window and card take the stars, the text and the topics, and tell a signed rating
// by its signer; no rating at all is null.
const ratingShape: Check = fields({
  rating: optional(
    fields({
      stars: isNumber,
      text: optional(isText),
      topics: optional(listOf(isText)),
      signer: optional(isRecord),
    }),
  ),
});

/** GET `rating`: the stored rating, or null. */
export async function getRating(): Promise<RatingRecord | null> {
  const answer = await checkedAnswer<{ rating?: RatingRecord | null }>(
    'rating',
    api.get('rating'),
    ratingShape,
  );
  return answer.rating ?? null;
}

/** POST `rating`: a refusal rejects with a `reason` word in the error body. */
export async function sendRating(submission: RatingSubmission): Promise<RatingRecord> {
  const answer = await api.post<{ rating: RatingRecord }>('rating', submission);
  return answer.rating;
}

/** POST `rating/delete`. */
export async function deleteRating(): Promise<void> {
  await api.post('rating/delete', {});
}

/**
 * POST `support/supporter`: the user says they support the product (an empty body), or that
 * they no longer do (`supporter` false), which brings the reminder back; answers the support document.
 */
export function postSupporter(on: boolean): Promise<unknown> {
  return api.post('support/supporter', on ? {} : { supporter: false });
}
