/** The ask driver instance that holds the one slot, or nothing. */
export let askDriverSlot: object | null = null;

/** Takes the slot when it is empty; a driver that does not get it stays idle for its life. */
export function takeAskDriverSlot(driver: object): boolean {
  if (askDriverSlot) return false;
  askDriverSlot = driver;
  return true;
}

/** Empties the slot, only if this driver still holds it. */
export function releaseAskDriverSlot(driver: object): void {
  if (askDriverSlot === driver) askDriverSlot = null;
}
