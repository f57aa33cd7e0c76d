/**
 * Sizes in bytes by powers of 1024: one GiB is 1,073,741,824.
 */
export const MiB = 1024 ** 2;
export const GiB = 1024 ** 3;
