// How the panel is reached and what guards the way in.
import { type DiagramPlan, edge, node } from './model';

/**
 * The numbers after a label are its column, then its row. The three ways in share column 1 on rows
 * 0 to 2, and their arrows meet again at Sign-in on row 1. Labels double as keys into the language
 * tables, so rewording one here needs the same change there.
 */
const web: DiagramPlan = {
  id: 'web-access',
  title: 'Ways into the panel',
  nodes: [
    node('browser', 'Browser', 0, 1, { pill: true }),
    node('http', 'HTTP port', 1, 0),
    node('https', 'HTTPS port', 1, 1, { sub: "self-signed until a trusted certificate (Let's Encrypt)" }),
    node('qts', 'QTS panel at /velmora', 1, 2, { sub: "QTS's HTTPS address and certificate" }),
    node('signin', 'Sign-in', 2, 1, { ink: 'warn', sub: 'rapid attempts limited; guessers banned' }),
    node('panel', 'The panel', 3, 1, { pill: true, ink: 'ok' }),
  ],
  edges: [
    edge('browser', 'http'),
    edge('browser', 'https'),
    edge('browser', 'qts'),
    edge('http', 'signin'),
    edge('https', 'signin'),
    edge('qts', 'signin'),
    edge('signin', 'panel'),
  ],
};

/**
 * The local box has no edge: it is a note standing by itself on row 3. The undefined in the last
 * edge holds the place of the label, so that the options after it can ask for a dashed line.
 */
const security: DiagramPlan = {
  id: 'security-page',
  title: 'Wrong passwords and bans',
  nodes: [
    node('attempt', 'Sign-in attempt', 0, 1, { pill: true }),
    node('right', 'Right password?', 1, 1),
    node('panel', 'The panel', 2, 0, { ink: 'ok', pill: true }),
    node('count', 'Counted per address', 2, 2, {
      ink: 'warn',
      sub: 'different wrong passwords within 5 minutes',
    }),
    node('ban', 'Banned: 403 on every page', 3, 2, { ink: 'danger', sub: 'also on the router, if chosen' }),
    node('lift', 'Ends after the ban time; the Security page lifts it sooner', 3, 1, { ink: 'muted' }),
    node('local', 'The local network is never banned', 1, 3, { ink: 'muted' }),
  ],
  edges: [
    edge('attempt', 'right'),
    edge('right', 'panel', 'yes'),
    edge('right', 'count', 'no'),
    edge('count', 'ban', 'too many'),
    edge('ban', 'lift', undefined, { dashed: true }),
  ],
};

export const ACCESS: DiagramPlan[] = [web, security];
