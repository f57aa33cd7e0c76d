// The fixed notification preview of the demo NAS and of the guide figures: one sample film and
// one unidentified release, drawn for every option value on every preview channel and for every
// destination scheme. It lives with the previews so that the figures draw it without the demo.
import type { PreviewDocument, PreviewGroup, PreviewMessage, PreviewPair } from './preview';

const film = {
  title: 'The Long Field',
  year: 2024,
  rating: '7.6',
  votes: '12 840',
  runtime: '128m 4s',
  genres: ['Drama', 'Mystery'],
  director: 'Maren Holt',
  cast: [
    ['Ilse Varga', 'Agnes'],
    ['Tomas Reyne', 'Petr'],
    ['Noor Castell', 'the surveyor'],
    ['Dag Leland', 'Old Marek'],
  ],
  tagline: 'Every furrow remembers.',
  trailer: 'https://trailers.example.org/the-long-field',
  plot: 'A surveyor sent to map a disputed valley finds that its only field is a metre longer every morning. The farmers who work it will not say why, and the one who might has not spoken in years.',
};

const release = 'Tears.of.Steel.2012.2160p.HDR';
const releaseFacts = [
  '3840×2160 4K · HDR10 · HEVC · 2h08m · 18.4 GiB',
  'audio en EAC3 5.1, pl AC3 5.1 · subtitles en, pl',
  'took 41m07s at 7.6 MiB/s',
];

const titleLine = `*${film.title} (${film.year})*`;

const forms = {
  classic: [
    titleLine,
    `★ ${film.rating} | ${film.runtime} | ▶ ${film.trailer}`,
    `Directed by: ${film.director}`,
    `Genre: ${film.genres.join(', ')}`,
    `Cast: ${film.cast
      .slice(0, 3)
      .map(([name]) => name)
      .join(', ')}`,
    '',
    film.plot,
  ].join('\n'),
  compact: [
    `*${film.title}* (${film.year}) · ★ ${film.rating} · ${film.runtime}`,
    `${film.genres.join(', ')} · ${film.director}`,
    '',
    film.plot,
    '',
    `▶ ${film.trailer}`,
  ].join('\n'),
  detailed: [
    titleLine,
    `_${film.tagline}_`,
    `★ ${film.rating} (${film.votes}) | ${film.runtime}`,
    `Directed by: ${film.director}`,
    `Genre: ${film.genres.join(', ')}`,
    'Cast:',
    ...film.cast.map(([name, role]) => `• ${name} (${role})`),
    `▶ Trailer: ${film.trailer}`,
    '',
    film.plot,
  ].join('\n'),
  release: [`*${release}*`, ...releaseFacts].join('\n'),
  card: [titleLine, ...releaseFacts].join('\n'),
  oneLine: `Finished: ${release} [movie]`,
} as const;

type Form = keyof typeof forms;

const callMeBotNote = 'no picture on this destination: CallMeBot carries one line of text';
const engineNote =
  'no picture on this destination: the notification engine sends title and message only: it has no attachments';
const levelNote = 'held at the level chosen in Settings';

/** Known and unknown: picture and text form on the system's own bot. */
type Row = [knownPicture: string, knownForm: Form, unknownPicture: string, unknownForm: Form];

const rows: Record<'rich' | 'style' | 'layout', Record<string, Row>> = {
  rich: {
    auto: ['poster', 'classic', 'card', 'release'],
    off: ['', 'oneLine', '', 'oneLine'],
    text: ['', 'classic', '', 'release'],
    image: ['poster', 'classic', 'sheet', 'release'],
    card: ['poster', 'classic', 'card', 'release'],
  },
  style: {
    auto: ['poster', 'classic', 'card', 'release'],
    card: ['card', 'card', 'card', 'release'],
    poster: ['poster', 'classic', 'card', 'release'],
  },
  layout: {
    classic: ['poster', 'classic', 'card', 'release'],
    compact: ['poster', 'compact', 'card', 'release'],
    detailed: ['poster', 'detailed', 'card', 'release'],
  },
};

/** The sample's preview channels, in order. */
export const notifyPreviewChannels: readonly string[] = ['wabot', 'whatsapp', 'telegram'];
const channels = [...notifyPreviewChannels];

function message(
  scheme: string,
  parts: Partial<PreviewMessage> & Pick<PreviewMessage, 'text'>,
): PreviewMessage {
  return { scheme, picture: '', title: '', format: 'plain', tier: 2, degraded: [], ...parts };
}

function botTier(group: string, value: string): number {
  if (group !== 'rich') return 5;
  if (value === 'text') return 2;
  if (value === 'image') return 4;
  return 5;
}

function channelMessage(
  group: string,
  value: string,
  channel: string,
  picture: string,
  form: Form,
): PreviewMessage {
  const text = forms[form];
  if (group === 'rich' && value === 'off') {
    if (channel === 'telegram') return message(channel, { text, title: 'Velmora', tier: 1 });
    if (channel === 'whatsapp')
      return message(channel, { text: `Velmora: ${text}`, format: 'whatsapp', tier: 1 });
    return message(channel, { text, format: 'whatsapp', tier: 1 });
  }
  if (channel === 'whatsapp')
    return message(channel, { text, format: 'whatsapp', degraded: [callMeBotNote] });
  if (channel === 'telegram') return message(channel, { text, title: 'Velmora', degraded: [engineNote] });
  const held = group === 'rich' && (value === 'text' || value === 'image');
  return message(channel, {
    text,
    picture,
    format: 'whatsapp',
    tier: botTier(group, value),
    degraded: held ? [levelNote] : [],
  });
}

function group(name: 'rich' | 'style' | 'layout'): PreviewGroup {
  return Object.fromEntries(
    Object.entries(rows[name]).map(([value, [kp, kf, up, uf]]) => [
      value,
      Object.fromEntries(
        channels.map((channel) => [
          channel,
          {
            known: channelMessage(name, value, channel, kp, kf),
            unknown: channelMessage(name, value, channel, up, uf),
          } satisfies PreviewPair,
        ]),
      ),
    ]),
  );
}

/** The destination schemes in the order the notification settings list them. */
export const destinationSchemes = [
  'whatsapp',
  'ntfy',
  'telegram',
  'signal',
  'discord',
  'gotify',
  'pushover',
  'bark',
  'matrix',
  'slack',
  'mattermost',
  'rocketchat',
  'teams',
  'zulip',
  'pushbullet',
  'join',
  'googlechat',
  'opsgenie',
  'notifiarr',
  'ifttt',
  'mqtt',
  'smtp',
  'generic',
] as const;

function servicePair(scheme: string): PreviewPair {
  const look: Partial<PreviewMessage> =
    scheme === 'whatsapp'
      ? { format: 'whatsapp', degraded: [callMeBotNote] }
      : { title: 'Velmora', degraded: [engineNote] };
  return {
    known: message(scheme, { ...look, text: forms.classic }),
    unknown: message(scheme, { ...look, text: forms.release }),
  };
}

/** The samples of the notification style setting: per option, per channel, known and unknown. */
export const notifyStyleSamples: PreviewGroup = group('style');

export const notifyPreviewSample: PreviewDocument = {
  sample: true,
  lang: 'en',
  channels,
  rich: group('rich'),
  style: notifyStyleSamples,
  layout: group('layout'),
  services: Object.fromEntries(destinationSchemes.map((scheme) => [scheme, servicePair(scheme)])),
};
