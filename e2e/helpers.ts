import type { APIRequestContext } from '@playwright/test';

/** Injects a fault into the development server through its control route. */
export async function control(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__control', { data: body });
  if (!res.ok()) throw new Error(`control ${JSON.stringify(body)} failed: ${res.status()}`);
}
