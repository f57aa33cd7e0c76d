// The invented NAS and phones of the phone figures: addresses from the documentation ranges and
// a name of the reserved example domain, so that none of them is anyone's real address.

export const nasLan = '192.0.2.10';
export const phoneLan = '192.0.2.57';
export const publicV4 = '203.0.113.24';
export const phonePublic = '198.51.100.73';
export const nasV6 = '2001:db8:4a1c::10';
export const ddnsName = 'velmora-nas.example.net';
export const pairingCode = 'H2RWD-9NBVC';
export const certificateDigits = '3F9A 12C7 B04E 8D65';

/** 20 October 2026, 14:32, local time: until when the sample pairing code works. */
export const codeUntil = new Date(2026, 9, 20, 14, 32, 0).getTime();
