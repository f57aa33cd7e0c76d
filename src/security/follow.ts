/**
 * How the page follows its server actions: a certificate attempt may wait minutes for Let's
 * Encrypt, and a router may be slow to answer, so a missed poll is asked again, not fatal.
 */
export const securityActionFollow = { everyMs: 1000, polls: 300, retryAfterMs: 2000 } as const;
