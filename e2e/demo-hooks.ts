import { expect, type Page } from '@playwright/test';
import { demoPort } from '../settings.ts';

/** Posts to one of the demo shop's test hooks (`/demo/reset`, `/demo/showcase`, `/demo/stores`, ...). */
export async function demoHook(page: Page, path: string, form: Record<string, string> = {}): Promise<void> {
  const reply = await page.request.post(`http://localhost:${demoPort}${path}`, { form });
  expect(reply.ok(), `${path} needs the demo server's test hooks (DEMO_RESET=1)`).toBe(true);
}
