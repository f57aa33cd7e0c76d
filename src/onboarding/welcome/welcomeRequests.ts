import { signal } from '@preact/signals';

/**
 * How often the user has asked for the welcome guide in this page's life. The frame loads the
 * guide once it is above 0; the guide serves each new value once.
 */
export const welcomeRequests = signal(0);

/** Asks for the welcome guide (the guides page's "First run"). */
export function requestWelcome(): void {
  welcomeRequests.value += 1;
}
