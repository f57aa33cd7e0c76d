/*
 * Shows the user's rating with buttons to change or delete it, or one button to give a first
 * rating. The record is fetched when the card mounts with no ask window open, and again when that
 * window closes, since the window may have changed it. Deleting asks for confirmation, waits for
 * the server, and then updates the card locally without another fetch.
 */
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { askConfirm } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons';
import { useMounted } from '../../ui/useMounted';
import { deleteRating, getRating, type RatingRecord } from '../askRequests';
import { askOpen, openAsk } from '../asks';
import { RATINGS_SITE_HOST } from '../askWindow/outside';

/** The user's own rating, with Change and Delete; reloaded whenever the rating window closes. */
export function RatingCard() {
  // undefined means not loaded yet and draws nothing; null means no rating, or a failed load, and
  // draws the rate button.
  const [rating, setRating] = useState<RatingRecord | null | undefined>(undefined);
  const [status, setStatus] = useState('');
  const alive = useMounted();
  const open = askOpen.value;

  const load = () =>
    getRating().then(
      (answer) => alive() && setRating(answer),
      () => alive() && setRating(null),
    );

  // The dependency is the comparison, not the value, so switching from one open ask to another
  // does not run the effect. Opening runs it without a load; closing loads.
  useEffect(() => {
    if (open === null) load();
  }, [open === null]);

  // This return must stay below the hooks, which have to run in the same order at each render.
  if (rating === undefined) return null;
  // A server's star count outside 1 to 5 is drawn within it rather than breaking the card.
  const stars = rating ? Math.min(5, Math.max(0, Math.round(Number(rating.stars) || 0))) : 0;
  const Star = glyphs.star;
  const remove = async () => {
    const sure = await askConfirm(
      translate('Are you sure you want to permanently delete your rating? It is also removed from {0}.', [
        RATINGS_SITE_HOST,
      ]),
      { ok: translate('Delete'), danger: true },
    );
    if (!sure) return;
    try {
      // The card is emptied only once the delete has resolved; on a rejection rating keeps its
      // value, and the stars stay on screen.
      await deleteRating();
      setRating(null);
      setStatus(translate('Your rating was deleted.'));
    } catch {
      setStatus(
        translate(
          'Could not delete your rating. The ratings server did not answer, so your rating is unchanged. Try again later.',
        ),
      );
    }
  };
  // The branches test the record, not its star count: a rating that comes out at 0 still shows
  // five muted stars with Change and Delete.
  return (
    <section class="card flex flex-wrap items-center gap-3" data-testid="your-rating">
      <Star
        class={`h-5 w-5 ${rating ? 'text-warn' : 'text-fg-muted'}`}
        filled={!!rating}
        aria-hidden="true"
      />
      <strong>{translate('Your rating')}</strong>
      {rating ? (
        <>
          <span aria-label={translate('{0} of 5 stars', [stars])} role="img">
            {'★'.repeat(stars)}
            <span class="text-fg-muted">{'★'.repeat(5 - stars)}</span>
          </span>
          <button type="button" class="btn" onClick={() => openAsk('rating', true)}>
            {translate('Change rating')}
          </button>
          <button type="button" class="btn" onClick={remove}>
            {translate('Delete rating')}
          </button>
          {rating.text && <p class="w-full break-all text-sm">{rating.text}</p>}
        </>
      ) : (
        <button type="button" class="btn" onClick={() => openAsk('rating', true)}>
          {translate('Rate Velmora')}
        </button>
      )}
      {status && (
        <p role="status" class="w-full text-xs">
          {status}
        </p>
      )}
    </section>
  );
}
