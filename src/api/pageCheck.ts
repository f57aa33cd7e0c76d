// Whether the panel's own page can be fetched now, past every cache: a panel that lost one of
// its modules reloads only when that would bring the page back, never into an error page.

/** True when the page at the address answers with a good status. */
export async function pageAnswers(address: string = location.href): Promise<boolean> {
  try {
    const response = await fetch(address, { cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}
