/*
 * Builds the demo's status answer anew on each call, from the shared demo records and from fixed
 * values. demoStatus first takes the time, the real base path, the data move flag, the custom
 * configuration and the ports, then uses those readings throughout the object, so that paths and
 * ports named in several places agree. Changes to settings, the base folder or reachability
 * therefore show in the next answer without any notice being sent. Optional parts are spread in,
 * so their keys are absent when they do not apply.
 */
import { now, nowSeconds } from '../clock';
import { currentFlag } from '../flags';
import { filesAnswer } from '../moves/folders';
import { cloudName, installFolder, lanIp, nasHostname, nasIpv6, nasTimeZone, publicIp } from '../nas';
import { packageVersionText } from '../packageInfo';
import { signedInAccount } from '../security/accounts';
import { certificateRecord } from '../security/cert';
import { demoPorts, demoSettings, settingText } from '../settings';
import { spaceOf } from '../volumes';
import { welcomeStatusPart } from '../welcome/welcome';
import { activityJournal } from './activity';
import { baseAnswer, baseFolder } from './base';
import { dataMoveAnswer, isDataMoveScenario } from './datamove';
import { ipv6State, portReachability, reachabilityInWords } from './reachability';
import { daemonEntry } from './services';

/** One source of custom configuration, as the status answer names it. */
export interface CustomConfigSource {
  kind: string;
  name: string;
}

/**
 * Parts of the status answer that other demo records supply. The configuration-files mock
 * replaces `customConfig` with the sources in force while custom configuration is active;
 * null means none is.
 */
export const statusSources = {
  // The written return type lets a replacement return a list; inferred, it would allow null alone.
  // Return null and not an empty list when nothing is in force, because an empty list is truthy
  // and would still be sent with on: true.
  customConfig: (): CustomConfigSource[] | null => null,
};

/**
 * The parameter is in seconds and hides the imported now, which gives milliseconds. The four
 * daemon entries are made from it, so their uptimes can grow between requests.
 */
function services(now: number) {
  // A service that is neither running nor needed. Each call makes a new object, so no two entries
  // of an answer share one.
  const idle = (kind: 'loop' | 'worker') => ({
    running: false,
    pid: null,
    uptime: null,
    rss_kb: null,
    kind,
    needed: false,
    control: false,
  });
  // The watchdog's uptime is fixed, but its last run is counted back from the time given and so
  // stays 140 s old in each answer.
  return {
    rtorrent: daemonEntry('rtorrent', now),
    nginx: daemonEntry('nginx', now),
    'php-fpm': daemonEntry('php-fpm', now),
    perfd: daemonEntry('perfd', now),
    'wa-poll': idle('loop'),
    'vpn-portfwd': idle('loop'),
    'knock-guard': idle('loop'),
    watchdog: {
      running: true,
      pid: 3172,
      uptime: 263200,
      rss_kb: 3100,
      kind: 'daemon',
      needed: true,
      control: false,
      last: now - 140,
    },
    'medialib-worker': idle('worker'),
    'finish-worker': idle('worker'),
    'trash-worker': idle('worker'),
    'perf-run': idle('worker'),
  };
}

/** The panel-wide state of the NAS and the package, built anew from the shared demo state. */
export function demoStatus() {
  // The time in seconds from which the answer's timestamps are counted back, such as t - 600 for a
  // public address looked up ten minutes ago. system.time calls now() instead, since Date takes
  // milliseconds.
  const t = nowSeconds();
  // The folder's real path, not the one the user chose; the download, finish and watch folders lie
  // under it unless a setting names another.
  const real = baseFolder.real;
  // Read on each call, so a changed address takes effect with the next request. A value that is no
  // known scenario spreads false, which adds no key.
  const datamove = currentFlag('demo-datamove');
  // Asked once, so that the test for null and the list sent come from the same reading. Only kind
  // and name are copied out, so the supplier's own objects do not leave with the answer.
  const custom = statusSources.customConfig();
  // ports.range goes out as bt, while ports.bt is the effective port that the forwarding and
  // listen entries repeat.
  const ports = demoPorts();
  // Order matters at the end: the welcome part is spread after the fields above and would replace
  // one of the same name. Developer mode is off while unset, but rutorrent and scraper are on
  // unless their setting is exactly false.
  return {
    name: 'velmora',
    developer_mode: Boolean(demoSettings.developer_mode),
    ...(isDataMoveScenario(datamove) && { datamove: dataMoveAnswer(datamove, real, t) }),
    rutorrent: demoSettings.rutorrent_enable !== false,
    scraper: demoSettings.medialib_enable !== false,
    versions: {
      rtorrent: '0.16.22',
      nginx: '1.27.4',
      php: '8.4.7',
      glibc: '2.43',
      libtorrent: '0.16.22',
      package: packageVersionText,
    },
    system: {
      arch: 'x86_64',
      hostname: nasHostname,
      firmware: 'QTS 6.1.0',
      qts_version: '6.1.0',
      model: 'TS-464',
      time: new Date(now()).toISOString(),
      tz: nasTimeZone,
      load: [0.42, 0.51, 0.47],
    },
    paths: {
      install: installFolder,
      base: real,
      base_link: '/share/Velmshare',
      download_dir: settingText('download_dir') ?? `${real}/downloads`,
      finish_dir: settingText('finish_dir') ?? `${real}/complete`,
      watch_dir: settingText('watch_dir') ?? `${real}/watch`,
    },
    base: baseAnswer(),
    files: filesAnswer(),
    base_fs: { type: 'ext4', supported: true },
    ports: {
      http: ports.http,
      https: ports.https,
      bt: ports.range,
      bt_effective: ports.bt,
      dht: ports.dht,
      dht_effective: ports.dht,
      dht_note: null,
    },
    portfwd: [
      { kind: 'upnp', proto: 'tcp', port: ports.bt },
      { kind: 'upnp', proto: 'udp', port: ports.dht },
    ],
    reachability: reachabilityInWords(portReachability),
    network: { lan_ip: lanIp, wan: { ip: publicIp, ts: t - 600, ok: true } },
    bind: {
      interface: 'auto',
      ipv6_mode: 'auto',
      state: { iface: 'eth0', ipv4: lanIp, ipv6: nasIpv6, block_ipv6: '0' },
      listen: [`0.0.0.0:${ports.bt}`, `:::${ports.bt}`],
    },
    ipv6: structuredClone(ipv6State),
    vpn: { killswitch: false, interface: '', up: false, ip: '', blocked: false, changed: false },
    services: services(t),
    watch: {
      mode: 'inotify',
      dir: `${real}/watch`,
      dirs: [
        { name: 'load', label: null, count: 0 },
        { name: 'kids', label: 'kids', count: 0 },
        { name: 'adult', label: 'adult', count: 0 },
        { name: 'tv', label: 'tv', count: 1 },
        { name: 'movie', label: 'movie', count: 0 },
      ],
      staying: [
        {
          file: 'tv/Dark.Matter.S02E05.1080p.WEB.h264.torrent',
          why: 'Already in rtorrent: Dark.Matter.S02E05.1080p.WEB.h264.',
          at: t - 3600,
        },
      ],
    },
    activity: null,
    last_change: activityJournal(t)[0],
    last_crash: null,
    cert: certificateRecord(t),
    access: {
      lan_http: `http://${lanIp}:6019/`,
      lan_https: `https://${lanIp}:6018/`,
      panel: `https://${lanIp}/velmora/`,
      panel_http: `http://${lanIp}:8080/velmora/`,
      myqnapcloud: `https://${cloudName}/velmora/`,
      myqnapcloud_enabled: true,
      panel_wired: true,
      panel_available: true,
      panel_setting: true,
    },
    watchdog: { last: t - 120, running: true },
    disk: spaceOf(baseFolder.real),
    first_run: false,
    user: signedInAccount(),
    plugins: { autotools: false, rss: true, unpack: true, mediainfo: true, geoip: false },
    ...welcomeStatusPart(),
    ...(custom && { custom_config: { on: true, sources: custom.map(({ kind, name }) => ({ kind, name })) } }),
  };
}

/**
 * Inferred from the builder, so a field added there appears here by itself, and the parts spread
 * on a condition become optional.
 */
export type StatusAnswer = ReturnType<typeof demoStatus>;
