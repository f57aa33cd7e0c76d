// The invented network of the port figures: the home router and a second router in front of
// it on two different private networks, and outside addresses from the documentation ranges.

export const peerPort = 50000;
export const dhtPort = 6891;
export const gateway = '192.168.178.1';
export const routerWan = '10.64.0.2';
export const secondRouter = '10.64.0.1';
export const publicIp = '203.0.113.24';
export const nasV6 = '2001:db8:4a1c::10';
export const v6Interface = 'eth0';
export const checkService = 'portcheck.example.org';
