/**
 * How many recent rate values each Quick access row keeps: the time-left chip averages the
 * last 8 loads, and nothing reads further back. Each value more is a number for each of
 * tens of thousands of rows, filling up over the first minutes of polling.
 */
export const rowRateValues = 8;
