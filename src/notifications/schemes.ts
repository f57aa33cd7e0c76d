// The services a destination can send to, in the order the NAS offers them. Names are the
// services' own; templates show the address form with its parts in angle brackets; help and
// steps are keys, translated where they are shown.
import { textKey } from '../i18n/translate';

export interface NotifyScheme {
  scheme: string;
  name: string;
  /** The address form, parts to fill in between angle brackets. */
  template: string;
  help: string;
  steps?: readonly string[];
}

export const notifySchemes: readonly NotifyScheme[] = [
  {
    scheme: 'whatsapp',
    name: 'WhatsApp (CallMeBot)',
    template: 'whatsapp://<phone>?apikey=<key>',
    help: textKey('Free relay for your own number; CallMeBot sends you the key.'),
    steps: [
      textKey('Add the CallMeBot number to your phone contacts.'),
      textKey('Send it "I allow callmebot to send me messages" on WhatsApp.'),
      textKey('Paste the key it answers with into the address.'),
    ],
  },
  {
    scheme: 'telegram',
    name: 'Telegram',
    template: 'telegram://<bot token>@telegram?chats=<chat id>',
    help: textKey('A bot of your own; @BotFather gives the token.'),
    steps: [
      textKey('Create a bot with @BotFather and copy its token.'),
      textKey('Send your bot any message.'),
      textKey('Ask @userinfobot for your chat id.'),
    ],
  },
  {
    scheme: 'discord',
    name: 'Discord',
    template: 'discord://<webhook token>@<webhook id>',
    help: textKey('A webhook of one channel.'),
    steps: [
      textKey('Open the channel settings and choose Integrations.'),
      textKey('Create a webhook and copy its address.'),
      textKey('The address ends in /<webhook id>/<webhook token>.'),
      textKey('Write them into the address in the other order.'),
    ],
  },
  {
    scheme: 'signal',
    name: 'Signal',
    template: 'signal://<signal-cli host>:<port>/<from>/<to>',
    help: textKey('Needs a signal-cli REST service on your network.'),
  },
  {
    scheme: 'ntfy',
    name: 'ntfy',
    template: 'ntfy://<host>/<topic>',
    help: textKey('A topic on ntfy.sh or your own server.'),
  },
  {
    scheme: 'gotify',
    name: 'Gotify',
    template: 'gotify://<host>/<app token>',
    help: textKey('An application token of your Gotify server.'),
  },
  {
    scheme: 'pushover',
    name: 'Pushover',
    template: 'pushover://shoutrrr:<app token>@<user key>/',
    help: textKey('Your user key and an application token.'),
  },
  {
    scheme: 'bark',
    name: 'Bark',
    template: 'bark://<device key>@<host>',
    help: textKey('The device key the Bark app shows.'),
  },
  {
    scheme: 'matrix',
    name: 'Matrix',
    template: 'matrix://<user>:<password>@<host>/?rooms=<room>',
    help: textKey('An account that has joined the room.'),
  },
  {
    scheme: 'slack',
    name: 'Slack',
    template: 'slack://hook:<webhook token>@webhook',
    help: textKey('An incoming webhook of the workspace.'),
  },
  {
    scheme: 'mattermost',
    name: 'Mattermost',
    template: 'mattermost://<host>/<webhook token>',
    help: textKey('An incoming webhook of the channel.'),
  },
  {
    scheme: 'rocketchat',
    name: 'Rocket.Chat',
    template: 'rocketchat://<host>/<token a>/<token b>',
    help: textKey('An incoming webhook integration.'),
  },
  {
    scheme: 'teams',
    name: 'Microsoft Teams',
    template: 'teams://<webhook parts>',
    help: textKey('A workflow webhook of the channel.'),
  },
  {
    scheme: 'zulip',
    name: 'Zulip',
    template: 'zulip://<bot mail>:<bot key>@<host>/?stream=<stream>',
    help: textKey('A bot of your organisation and a stream.'),
  },
  {
    scheme: 'pushbullet',
    name: 'Pushbullet',
    template: 'pushbullet://<access token>',
    help: textKey('An access token of your account.'),
  },
  {
    scheme: 'join',
    name: 'Join',
    template: 'join://shoutrrr:<api key>@join/?devices=<device>',
    help: textKey('Your API key and a device id.'),
  },
  {
    scheme: 'googlechat',
    name: 'Google Chat',
    template: 'googlechat://chat.googleapis.com/v1/spaces/<space>/messages?key=<key>&token=<token>',
    help: textKey('A webhook of the space.'),
  },
  {
    scheme: 'opsgenie',
    name: 'Opsgenie',
    template: 'opsgenie://<host>/<api key>',
    help: textKey('An API integration key.'),
  },
  {
    scheme: 'notifiarr',
    name: 'Notifiarr',
    template: 'notifiarr://<api key>',
    help: textKey('Your Notifiarr API key.'),
  },
  {
    scheme: 'ifttt',
    name: 'IFTTT',
    template: 'ifttt://<webhook key>/?events=<event>',
    help: textKey('The key of the Webhooks service and an event name.'),
  },
  {
    scheme: 'mqtt',
    name: 'MQTT',
    template: 'mqtt://<user>:<password>@<host>:<port>/<topic>',
    help: textKey('A broker and a topic to publish on.'),
  },
  {
    scheme: 'smtp',
    name: 'E-mail (SMTP)',
    template: 'smtp://<user>:<password>@<host>:<port>/?from=<from>&to=<to>',
    help: textKey('A mail server that accepts your account.'),
  },
  {
    scheme: 'generic',
    name: 'Web address (generic)',
    template: 'generic://<host>/<path>',
    help: textKey('Posts the message as JSON to any web address.'),
  },
];

// The NAS's own channels, which a destination may name without being offered for new ones.
const ownChannels: Readonly<Record<string, string>> = {
  wabot: 'WhatsApp bot',
  corvwa: 'Corvanta WhatsApp',
  tgbot: 'Telegram bot',
};

/** The scheme entry of a name, if the panel knows it. */
export function schemeEntry(scheme: string): NotifyScheme | undefined {
  return notifySchemes.find((entry) => entry.scheme === scheme);
}

/** The service name of a scheme; an unknown scheme shows as itself. */
export function schemeName(scheme: string): string {
  return schemeEntry(scheme)?.name ?? (Object.hasOwn(ownChannels, scheme) ? ownChannels[scheme] : scheme);
}

/** The scheme an address begins with, lower case; empty without one. */
export function schemeOfAddress(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}
