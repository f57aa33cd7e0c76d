/** How many recent rate values each row keeps for its sparkline. */
export const rowRateValues = 30;
