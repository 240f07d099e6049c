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

const escapedText = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A card face is named by what it draws: its kind, its balance ("*** MDL" while hidden) and its
 * number line, then the text of its control where it shows one (the activate pill).
 */
export function faceName(kind: string, numberLine: string, control?: string): RegExp {
  return new RegExp(`^${escapedText(kind)} \\S.* ${escapedText(numberLine)}${control ? ` ${escapedText(control)}` : ''}$`);
}

/** An operation row is named by what it shows: its explanation, then its date, amount and state. */
export function operationRowName(explanation: string): RegExp {
  return new RegExp(`^${escapedText(explanation)} \\d{2} `);
}

/** A control named by what it shows, whose first shown text is `text` (a request's name and amount). */
export function shownFirst(text: string): RegExp {
  return new RegExp(`^${escapedText(text)}(?= |$)`);
}
