// Where a notification goes, how a rich message with a picture is prepared, and the
// WhatsApp bot's 24-hour window.
import { type DiagramPlan, edge, node } from './model';

/**
 * The four destinations are independent, and one event may go to several. Those off row 1 branch
 * by elbow, while 'qts' lies level with the event. The inbox is fed from the QTS notification
 * alone, so the drawing promises no inbox entry for a message that goes just to a bot or a phone.
 */
const notify: DiagramPlan = {
  id: 'notify',
  title: 'Where notifications go',
  nodes: [
    node('event', 'An event', 0, 1, { pill: true, ink: 'accent', sub: 'a download finishes, an error' }),
    node('log', 'QTS system log', 1, 0, { sub: 'System log entries' }),
    node('qts', 'QTS notification', 1, 1),
    node('bots', 'Bots and destinations', 1, 2, { sub: 'WhatsApp, Telegram, CallMeBot, Shoutrrr' }),
    node('phone', 'Paired phone', 1, 3),
    node('inbox', 'Notification inbox of the panel', 2, 1, { ink: 'muted' }),
  ],
  edges: [
    edge('event', 'log', undefined, { route: 'elbow' }),
    edge('event', 'qts'),
    edge('event', 'bots', undefined, { route: 'elbow' }),
    edge('event', 'phone', undefined, { route: 'elbow' }),
    edge('qts', 'inbox', undefined, { dashed: true }),
  ],
};

/**
 * Text is reached in two ways: at once for a channel that cannot carry pictures, or by the dashed
 * detour through 'late' when the picture takes too long. The wait has an upper limit, so a slow
 * library result delays a message but does not hold it back for good.
 */
const rich: DiagramPlan = {
  id: 'notifications-rich',
  title: 'A message with a picture',
  nodes: [
    node('done', 'Download finished', 0, 1, { pill: true, ink: 'accent' }),
    node('wait', "Wait for the media library's result", 1, 1, { sub: 'at most the set seconds' }),
    node('picture', 'Prepare the picture', 2, 1, { sub: 'poster, card or video frames' }),
    node('rich', 'Picture and details', 3, 0, {
      ink: 'ok',
      sub: 'WhatsApp and Telegram bots, WhatsApp gateway',
    }),
    node('text', 'Text', 3, 2, { sub: 'CallMeBot and Shoutrrr' }),
    node('late', 'Not ready in time: a simpler format', 2, 2, { ink: 'warn' }),
  ],
  edges: [
    edge('done', 'wait'),
    edge('wait', 'picture'),
    edge('picture', 'rich'),
    edge('picture', 'late', undefined, { dashed: true }),
    edge('late', 'text', undefined, { dashed: true }),
    edge('picture', 'text', 'text-only channel'),
  ],
};

/**
 * The time since your last message picks the branch: after 23 hours the full message is sent,
 * after 25 the short line. Writing to the bot leads back to the first branch, over the top of the
 * row. The braces in the short line's sub are literal characters of the label key, not string
 * interpolation.
 */
const whatsapp: DiagramPlan = {
  id: 'whatsapp',
  title: 'The WhatsApp bot',
  nodes: [
    node('message', 'A notification', 0, 1, { pill: true, ink: 'accent' }),
    node('bot', 'Corvanta WhatsApp bot', 1, 1),
    node('recent', 'You wrote to it within 24 hours', 2, 0),
    node('quiet', 'No message from you for 24 hours', 2, 2),
    node('full', 'The full message', 3, 0, { ink: 'ok', sub: 'with its picture' }),
    node('short', 'Short WhatsApp line', 3, 2, { ink: 'warn', sub: '{host}, {event}, {name}…' }),
    node('write', 'Write to the bot to get full messages again', 1, 3, { ink: 'muted' }),
  ],
  edges: [
    edge('message', 'bot'),
    edge('bot', 'recent'),
    edge('bot', 'quiet'),
    edge('recent', 'full'),
    edge('quiet', 'short'),
    edge('write', 'recent', undefined, { dashed: true, route: 'over' }),
  ],
};

/**
 * Plans reach importers through this list alone, so add new ones here as well.
 */
export const NOTIFICATIONS: DiagramPlan[] = [notify, rich, whatsapp];
