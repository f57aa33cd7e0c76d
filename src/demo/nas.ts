// The invented NAS: its fixed folders, addresses and names.

/** The package's base folder; torrent data, the library, logs and the Trash live under it. */
export const demoBase = '/share/CACHEDEV1_DATA/Download/velmora';

/** The package's install folder. */
export const installFolder = '/share/CACHEDEV1_DATA/.qpkg/velmora';

export const lanIp = '192.168.1.20';
/** The home network's one gateway: the router every page names, and the UniFi gateway the panel manages. */
export const gatewayIp = '192.168.1.1';
/** The gateway's model, as it names itself to port-mapping requests. */
export const gatewayModel = 'UniFi Cloud Gateway Ultra';
export const publicIp = '203.0.113.42';
/** The NAS's one IPv6 address, in the documentation prefix. */
export const nasIpv6 = '2001:db8:4b1:20::20';
/** The router's IPv6 address, in the same prefix. */
export const gatewayIpv6 = '2001:db8:4b1:20::1';

export const nasHostname = 'NAS-Velmora';
/** The NAS's time zone; its own logs write their times in it. */
export const nasTimeZone = 'Europe/Warsaw';
/** The NAS's name in the maker's cloud name service. */
export const cloudName = 'velmdemo.myqnapcloud.com';

/** The panel on the LAN over plain HTTP. */
export const lanPanelHttp = `http://${lanIp}:6019/`;

export const ipv4CheckHost = 'portcheck-v4.example.net';
export const ipv6CheckHost = 'portcheck-v6.example.net';
