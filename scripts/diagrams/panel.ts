// The panel and its package: time and night mode, how programs reach rtorrent, the tab icon,
// the sign-in intro, update checks and the performance test.
import { type DiagramPlan, edge, node } from './model';

/**
 * Two flows start at the clock. The night hours branch off it directly and not after 'zone',
 * because they follow the NAS's clock: a time zone set for the package alone changes the times it
 * shows, not when night begins.
 */
const dateTime: DiagramPlan = {
  id: 'date-time',
  title: 'Time zone and night mode',
  nodes: [
    node('clock', "The NAS's clock", 0, 0, { pill: true }),
    node('zone', 'Time zone', 1, 0, {
      sub: "the NAS's zone or the package's own; an unknown zone gives UTC",
    }),
    node('shown', 'Times the package shows and writes', 2, 0),
    node('night', 'Night: from … to', 0, 1, { sub: "HH:MM by the NAS's clock" }),
    node('action', 'At night', 1, 1, { ink: 'accent', sub: 'Pause, or Upload slowly' }),
    node('morning', 'Morning: as before', 2, 1, { ink: 'ok' }),
  ],
  edges: [
    edge('clock', 'zone'),
    edge('zone', 'shown'),
    edge('clock', 'night', undefined, { dashed: true }),
    edge('night', 'action'),
    edge('action', 'morning'),
  ],
};

/**
 * The panel and ruTorrent go straight to rtorrent, while other machines must pass the login box
 * first. That box is the only one in warn ink, which ties the legend's note on Filtered to it. The
 * dashed arrows at the right are not requests: the settings are read at start, and the log is
 * written out.
 */
const rpc: DiagramPlan = {
  id: 'api-rpc',
  title: 'How programs reach rtorrent',
  nodes: [
    node('panel', 'The panel', 0, 0),
    node('rutorrent', 'ruTorrent', 0, 1),
    node('apps', 'Apps on other machines', 0, 2),
    node('rpc', '/RPC2 with login', 1, 2, { ink: 'warn', sub: 'Filtered or Direct' }),
    node('engine', 'rtorrent', 2, 1, { ink: 'accent', sub: 'XML-RPC over SCGI' }),
    node('rc', 'rtorrent.rc', 3, 0, { ink: 'muted', sub: 'generated, then Extra rtorrent.rc lines' }),
    node('log', 'rtorrent log', 3, 2, { ink: 'muted', sub: 'log level' }),
  ],
  edges: [
    edge('panel', 'engine'),
    edge('rutorrent', 'engine'),
    edge('apps', 'rpc', 'when allowed'),
    edge('rpc', 'engine'),
    edge('rc', 'engine', 'at start', { dashed: true }),
    edge('engine', 'log', undefined, { dashed: true }),
  ],
  legend: [{ ink: 'warn', text: 'Filtered blocks commands that run programs' }],
};

/**
 * Three separate rows, each with a cause on the left and its effect on the right. The last is a
 * preference and not an event: it stops the movement but keeps the number, so the count of
 * downloads is not lost.
 */
const tabIcon: DiagramPlan = {
  id: 'tab-icon',
  title: 'Animated tab icon while downloading',
  nodes: [
    node('running', 'Torrents download', 0, 0),
    node('light', 'A light moves across the icon', 1, 0, { ink: 'accent', sub: 'a number shows how many' }),
    node('finish', 'A download finishes', 0, 1),
    node('flash', 'The icon flashes once', 1, 1, { ink: 'ok' }),
    node('calm', 'Less motion asked for', 0, 2),
    node('still', 'The icon stays still and keeps the number', 1, 2, { ink: 'muted' }),
  ],
  edges: [edge('running', 'light'), edge('finish', 'flash'), edge('calm', 'still')],
};

/**
 * With the intro off, the arrow skips from column 0 to column 2 and is routed over the row, since
 * the intro box stands between them. The shorter intro comes after the right password, so a failed
 * sign-in does not reach it.
 */
const loginIntro: DiagramPlan = {
  id: 'login-intro',
  title: 'Velmora intro at sign-in',
  nodes: [
    node('open', 'Open the panel', 0, 0, { pill: true }),
    node('intro', 'The intro plays', 1, 0, { ink: 'accent' }),
    node('signin', 'Sign-in page', 2, 0),
    node('short', 'A shorter intro', 3, 0, { ink: 'accent' }),
    node('panel', 'The panel', 3, 1, { pill: true, ink: 'ok' }),
  ],
  edges: [
    edge('open', 'intro', 'on'),
    edge('intro', 'signin'),
    edge('open', 'signin', 'off', { dashed: true, route: 'over' }),
    edge('signin', 'short', 'right password'),
    edge('short', 'panel'),
  ],
};

/**
 * Only a 'yes' leads on from the version question; without a newer version the flow simply ends
 * there. The 'off' box has no arrows because no request is made in that case. The server's host
 * name is a label key like the other texts, so labelKeys returns it too.
 */
const update: DiagramPlan = {
  id: 'update-check',
  title: 'Checking for updates',
  nodes: [
    node('nas', 'The package on the NAS', 0, 0, { ink: 'accent' }),
    node('server', 'updates.velmora.example', 1, 0, { pill: true }),
    node('newer', 'A newer version?', 2, 0),
    node('banner', 'Update banner in the panel', 3, 0, { ink: 'warn' }),
    node('install', 'Install it from the App Center', 3, 1, { ink: 'ok' }),
    node('off', 'Off: the package does not ask', 0, 1, { ink: 'muted' }),
  ],
  edges: [
    edge('nas', 'server', 'asks'),
    edge('server', 'newer'),
    edge('newer', 'banner', 'yes'),
    edge('banner', 'install'),
  ],
};

/**
 * The proposal needs both measurements, so both arrows meet there. Auto-tuning hangs on the link
 * test alone: its arrow leaves 'link' and not 'apply', so the proposed limits need not be applied
 * first.
 */
const perf: DiagramPlan = {
  id: 'perf-wizard',
  title: 'The performance test',
  nodes: [
    node('start', 'Start the test', 0, 0, { pill: true, ink: 'accent' }),
    node('link', 'Measure the link', 1, 0, { sub: 'download and upload' }),
    node('disk', 'Measure the disk', 1, 1, { sub: 'download volume' }),
    node('propose', 'Proposed limits', 2, 0, { sub: 'download and upload rate, with headroom' }),
    node('apply', 'Apply them', 3, 0, { ink: 'ok' }),
    node('tuner', 'Auto-tuning can start', 3, 1, { ink: 'muted', sub: 'it needs one finished link test' }),
  ],
  edges: [
    edge('start', 'link'),
    edge('start', 'disk'),
    edge('link', 'propose'),
    edge('disk', 'propose'),
    edge('propose', 'apply'),
    edge('link', 'tuner', undefined, { dashed: true }),
  ],
};

/**
 * A plan missing from this array stays private to the module, even though it compiles.
 */
export const PANEL: DiagramPlan[] = [dateTime, rpc, tabIcon, loginIntro, update, perf];
