// The invented accounts and addresses of the sign-in, security and install figures. The
// outside addresses come from the ranges kept for documentation.

/** The package's first account. */
export const firstAccount = 'admin';
export const secondAccount = 'guest';
export const samplePassword = 'keel5';

export const bannedAddresses = ['203.0.113.45', '198.51.100.23'] as const;
export const ownAddress = '192.0.2.10';

export const installedVersion = '16.25-09A';
export const newVersion = '16.25-09B';
