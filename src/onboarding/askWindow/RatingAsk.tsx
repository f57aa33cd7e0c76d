/*
 * Draws the rating form and, once a rating is sent, the thank-you view in its place. It keeps no
 * state of its own: `useRatingAsk` supplies the values, and the controls hand changes back to it.
 * Picking a star opens the panel below and enables the send button; sending moves `phase` from
 * `ask` through `sending` to `sent` or to a refusal word. A refusal returns to the same form with
 * its values intact.
 */
import { translate } from '../../i18n';
import { Toggle } from '../../ui/cards';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons';
import { ownPictureAddress } from '../../ui/ownPicture';
import { answerAsk } from '../asks';
import { AskLaterRow } from './AskLaterRow';
import { AskStars } from './AskStars';
import { RATINGS_SITE_HOST } from './outside';
import { ratingErrors, ratingTopics, useRatingAsk } from './useRatingAsk';

/**
 * `forced` makes the hook load the stored rating. The hook's effect runs once after mounting, so a
 * later change of this prop on the same instance loads nothing.
 */
export function RatingAsk({ forced }: { forced: boolean }) {
  const ask = useRatingAsk(forced);
  // `refused` is derived from `phase`: after a refusal with `rate` both hold `rate`, and a new
  // attempt sets `phase` to `sending`, which clears the error text at once. `signer` is only the
  // position of the switch; it can be on while `profile` is null, and the hook then sends false.
  const { stars, topics, signer, profile, phase, refused } = ask;
  // The hook call has to stay above this early return so that hooks run in the same order on each
  // render. The Close button here answers "done", whereas Escape and the backdrop go through the
  // sheet and answer "later".
  if (phase === 'sent') {
    const Heart = glyphs.heart;
    return (
      <div class="velm-ask-done" data-testid="ask-sent">
        <Heart class="velm-ask-big" style={{ color: 'var(--velm-heart)' }} filled aria-hidden="true" />
        <h2 id="velm-ask-t">{translate('Thank you')}</h2>
        <p>{translate('Your rating was sent. The ratings server checks it before it is published.')}</p>
        <button type="button" class="velm-ask-pill primary" onClick={() => answerAsk('done')}>
          {translate('Close')}
        </button>
      </div>
    );
  }

  // The avatar comes from the server: drawn only from our own origin or inline, never another host.
  const avatarAddress = ownPictureAddress(profile?.avatar);
  // Asking, sending and refused share this one tree, so the text field stays mounted throughout.
  // The panel is also rendered with 0 stars, merely collapsed by its styles, and a stored rating
  // opens it as soon as its stars arrive. A refused avatar address drops only the picture; the
  // switch beside it remains.
  return (
    <>
      <h2 id="velm-ask-t" class="text-center">
        {translate('How is Velmora working for you?')}
      </h2>
      <p class="velm-ask-small text-center">{translate('Choose from 1 to 5 stars.')}</p>
      <AskStars value={stars} animate={ask.animate} onPick={ask.pickStars} />
      <div class={`velm-ask-panel${stars ? ' open' : ''}`}>
        <div class="flex flex-col gap-2">
          <LabelledField
            id="velm-ask-text"
            label={translate('Your review (optional)')}
            class="contents"
            labelClass="mt-3 text-sm"
            inputClass="velm-field h-16 resize-y text-sm"
            multiline
            data-testid="ask-text"
            maxLength={1000}
            placeholder={translate('What works well? What is missing?')}
            value={ask.text}
            onInput={(event) => ask.setText(event.currentTarget.value)}
          />
          <p class="text-sm">{translate('What is it about? (optional)')}</p>
          <div class="velm-ask-chips">
            {ratingTopics.map(([id, label]) => (
              <button
                key={id}
                type="button"
                class="velm-ask-chip"
                aria-pressed={topics.includes(id)}
                onClick={() => ask.toggleTopic(id)}
              >
                {/* keys: the labels of ratingTopics, marked where written */}
                {translate(label)}
              </button>
            ))}
          </div>
          {profile && (
            <div class="flex items-center gap-3" data-testid="ask-signer">
              {avatarAddress && <img src={avatarAddress} alt="" class="h-8 w-8 rounded-full" />}
              <div class="min-w-0 flex-1">
                <Toggle
                  id="velm-ask-signer"
                  label={<strong>{translate('Show my Sendrift name and avatar')}</strong>}
                  checked={signer}
                  onChange={ask.setSigner}
                />
                <p class="velm-ask-small">
                  {signer
                    ? translate('On: your rating shows {0} and your avatar.', [profile.name ?? ''])
                    : translate('Off: your rating is anonymous.')}
                </p>
              </div>
            </div>
          )}
        </div>
      </div>
      {refused && (
        <p role="alert" class="velm-ask-error mt-2">
          {/* keys: the texts of ratingErrors, marked where written */}
          <strong>{translate('Could not send your rating.')}</strong> {translate(ratingErrors[refused])}
        </p>
      )}
      <p class="velm-ask-small mt-3">
        {translate(
          'Ratings are checked, then published by {0}. One rating per NAS; you can change or delete yours on the Support page.',
          [RATINGS_SITE_HOST],
        )}
      </p>
      <div class="velm-ask-actions">
        <button
          type="button"
          class="velm-ask-pill primary"
          data-testid="ask-send"
          disabled={!stars || phase === 'sending'}
          onClick={ask.send}
        >
          {phase === 'sending'
            ? translate('Sending…')
            : refused
              ? translate('Try again')
              : translate('Send rating')}
        </button>
        <AskLaterRow />
      </div>
    </>
  );
}
