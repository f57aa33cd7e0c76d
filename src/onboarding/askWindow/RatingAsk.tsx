import { useEffect, useState } from 'preact/hooks';
import { currentLanguage, textKey, translate } from '../../i18n';
import { sendriftProfile } from '../../sendrift';
import { Toggle } from '../../ui/cards';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons';
import { ownPictureAddress } from '../../ui/ownPicture';
import { getRating, sendRating } from '../askRequests';
import { answerAsk, noteRated } from '../asks';
import { AskLaterRow } from './AskLaterRow';
import { AskStars } from './AskStars';
import { RATINGS_SITE_HOST } from './outside';

export const ratingTopics: readonly (readonly [string, string])[] = [
  ['speed', textKey('Speed')],
  ['medialib', textKey('Media library')],
  ['phone', textKey('Phone app')],
  ['ease', textKey('Ease of use')],
  ['stability', textKey('Stability')],
  ['trackers', textKey('Private trackers')],
];

export const ratingErrors: Readonly<Record<string, string>> = {
  hub: textKey(
    'The ratings server did not answer, so nothing was sent. Your rating and text are still here. Try again later.',
  ),
  rate: textKey('Too many ratings came from this network today, so nothing was sent. Try again tomorrow.'),
  token: textKey(
    'The ratings server already holds a rating from this NAS that this panel cannot change, so nothing was sent.',
  ),
  signer: textKey(
    'Your Sendrift profile has no name, so nothing was sent. Turn the switch off, or add a name to your profile first.',
  ),
  invalid: textKey('The ratings server did not accept this rating, so nothing was sent.'),
};

/** The refusal word of a failed send: the error body's `reason`, else one under its `data`, else `hub`. */
export function refusalWord(error: unknown): string {
  const body = (error as { body?: { reason?: unknown; data?: { reason?: unknown } } | null } | null)?.body;
  const reason = body?.reason ?? body?.data?.reason;
  const word = reason == null ? '' : String(reason);
  return Object.hasOwn(ratingErrors, word) ? word : 'hub';
}

type Phase = 'ask' | 'sending' | 'sent' | string;

export function RatingAsk({ forced }: { forced: boolean }) {
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  const [topics, setTopics] = useState<string[]>([]);
  const [signer, setSigner] = useState(false);
  const [profile, setProfile] = useState<{ name?: string; avatar?: string } | null>(null);
  const [phase, setPhase] = useState<Phase>('ask');
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    let alive = true;
    sendriftProfile().then(
      (answer) =>
        alive &&
        setProfile(
          answer?.profile ? { ...answer.profile, avatar: answer.profile.avatar ?? answer.avatar } : null,
        ),
      () => alive && setProfile(null),
    );
    if (forced) {
      getRating().then(
        (rating) => {
          if (!alive || !rating) return;
          setAnimate(false);
          setStars(rating.stars);
          setText(rating.text ?? '');
          setTopics(Array.isArray(rating.topics) ? rating.topics : []);
          setSigner(rating.signer !== null && rating.signer !== undefined);
        },
        () => undefined,
      );
    }
    return () => {
      alive = false;
    };
  }, []);

  const send = async () => {
    setPhase('sending');
    try {
      await sendRating({ stars, text, topics, lang: currentLanguage(), signer: signer && profile !== null });
      noteRated();
      setPhase('sent');
    } catch (error) {
      setPhase(refusalWord(error));
    }
  };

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

  const refused = Object.hasOwn(ratingErrors, phase) ? phase : null;
  // The avatar comes from the server: drawn only from our own origin or inline, never another host.
  const avatarAddress = ownPictureAddress(profile?.avatar);
  const toggleTopic = (id: string) =>
    setTopics((list) => (list.includes(id) ? list.filter((t) => t !== id) : [...list, id]));
  return (
    <>
      <h2 id="velm-ask-t" class="text-center">
        {translate('How is Velmora working for you?')}
      </h2>
      <p class="velm-ask-small text-center">{translate('Choose from 1 to 5 stars.')}</p>
      <AskStars
        value={stars}
        animate={animate}
        onPick={(n) => {
          setAnimate(true);
          setStars(n);
        }}
      />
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
            value={text}
            onInput={(event) => setText(event.currentTarget.value)}
          />
          <p class="text-sm">{translate('What is it about? (optional)')}</p>
          <div class="velm-ask-chips">
            {ratingTopics.map(([id, label]) => (
              <button
                key={id}
                type="button"
                class="velm-ask-chip"
                aria-pressed={topics.includes(id)}
                onClick={() => toggleTopic(id)}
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
                  onChange={setSigner}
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
          onClick={send}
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
