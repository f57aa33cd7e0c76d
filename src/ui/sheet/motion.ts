function mediaMatches(query: string): boolean {
  try {
    return window.matchMedia(query).matches;
  } catch {
    return false;
  }
}

/** The browser asks for reduced motion; animations then show one still frame. */
export function prefersReducedMotion(): boolean {
  return mediaMatches('(prefers-reduced-motion: reduce)');
}

interface DeviceHints {
  connection?: { saveData?: boolean };
  deviceMemory?: number;
}

/** A device that should be spared heavy effects: coarse pointer, narrow window, data saver or little memory. */
export function prefersLowPower(): boolean {
  try {
    const hints = navigator as Navigator & DeviceHints;
    return (
      window.matchMedia('(pointer: coarse)').matches ||
      window.innerWidth < 768 ||
      hints.connection?.saveData === true ||
      (hints.deviceMemory ?? 8) <= 2
    );
  } catch {
    return false;
  }
}
