// The demo's sign-in as the benches go through it: the same fields a user fills.
export const signInFieldSelector = 'input[autocomplete="username"]';
export const passwordFieldSelector = 'input[autocomplete="current-password"]';
export const signInButtonName = 'Sign in';

/** Fills the demo account into the sign-in form and sends it. */
export async function signInDemo(page) {
  await page.locator(signInFieldSelector).fill('demo');
  await page.locator(passwordFieldSelector).fill('demo');
  await page.getByRole('button', { name: signInButtonName, exact: true }).click();
}
