import type { APIRequestContext, Page } from '@playwright/test';

/** Injects a fault into the development server through its control route. */
export async function control(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__control', { data: body });
  if (!res.ok()) throw new Error(`control ${JSON.stringify(body)} failed: ${res.status()}`);
}

/** Types the digits on the app's own number pad (PIN, access code). */
export async function typeOnPad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}
