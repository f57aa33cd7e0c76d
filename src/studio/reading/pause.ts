// The studio's background work waits on plain timers, which keep running while the page is
// hidden, so that a long reading goes on when the user looks at another tab.

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
