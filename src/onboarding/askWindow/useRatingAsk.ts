// The rating ask's flow: the stars, the review, its topics and whether to sign it with the
// Sendrift profile; a rating asked for again starts from the one sent before. A refused send
// keeps everything typed and says why by the server's word.
import { useEffect, useState } from 'preact/hooks';
import { currentLanguage, textKey } from '../../i18n';
import { sendriftProfile } from '../../sendrift';
import { getRating, sendRating } from '../askRequests';
import { noteRated } from '../asks';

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
function refusalWord(error: unknown): string {
  const body = (error as { body?: { reason?: unknown; data?: { reason?: unknown } } | null } | null)?.body;
  const reason = body?.reason ?? body?.data?.reason;
  const word = reason == null ? '' : String(reason);
  return Object.hasOwn(ratingErrors, word) ? word : 'hub';
}

type RatingPhase = 'ask' | 'sending' | 'sent' | string;

export function useRatingAsk(forced: boolean) {
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  const [topics, setTopics] = useState<string[]>([]);
  const [signer, setSigner] = useState(false);
  const [profile, setProfile] = useState<{ name?: string; avatar?: string } | null>(null);
  const [phase, setPhase] = useState<RatingPhase>('ask');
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
          // The stored rating comes after the window shows: what the user already picked or
          // typed in the meantime stays.
          setStars((now) => now || rating.stars);
          setText((now) => now || (rating.text ?? ''));
          setTopics((now) => (now.length || !Array.isArray(rating.topics) ? now : rating.topics));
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

  return {
    stars,
    pickStars: (n: number) => {
      setAnimate(true);
      setStars(n);
    },
    animate,
    text,
    setText,
    topics,
    toggleTopic: (id: string) =>
      setTopics((list) => (list.includes(id) ? list.filter((t) => t !== id) : [...list, id])),
    signer,
    setSigner,
    profile,
    phase,
    /** The refusal word of the last send, when it was refused. */
    refused: Object.hasOwn(ratingErrors, phase) ? phase : null,
    send: () => void send(),
  };
}
