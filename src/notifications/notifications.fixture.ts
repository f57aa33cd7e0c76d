import type { DestinationsAnswer, HistoryEntry, NotifyDestination, PhonesDocument } from './types';

export const savedDestinations: NotifyDestination[] = [
  {
    id: 'd1',
    label: 'WhatsApp',
    url: 'whatsapp://+4915****?apikey=****',
    events: ['finished', 'organised', 'error'],
    enabled: true,
    scheme: 'whatsapp',
  },
  {
    id: 'd2',
    label: 'Telegram',
    url: 'telegram://****@telegram?chats=****',
    events: ['finished', 'error'],
    enabled: true,
    scheme: 'telegram',
    quiet: true,
  },
];

export const destinationsAnswer: DestinationsAnswer = {
  destinations: savedDestinations,
  events: ['added', 'finished', 'error', 'organised', 'ratio'],
  schemes: ['whatsapp', 'telegram', 'ntfy'],
  max: 3,
  quarantined: null,
};

export const historyEntries: HistoryEntry[] = [
  {
    ts: 1_000_000 - 60,
    event: 'finished',
    title: 'Velmora',
    body: 'Finished: <b>Spring</b> [kids]',
    rich: false,
    dests: [
      { label: 'WhatsApp', ok: true, error: null },
      { label: 'Telegram', ok: false, error: 'no answer within 15 s' },
    ],
  },
];

export const phonesDocument: PhonesDocument = {
  phones: [
    {
      id: 'p1',
      name: 'Pixel 8',
      notify: 'push',
      choice: { off: ['added'], labels: null },
      live: { on: true, names: 'show', pics: true, rotate: false },
    },
    { id: 'p2', name: 'Tablet', notify: 'none' },
  ],
  pending: null,
  max: 20,
};
