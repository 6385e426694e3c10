import { expect, type Page } from '@playwright/test';
import { demoPort } from '../settings.ts';

const DEMO = `http://localhost:${demoPort}`;

/** Posts to one of the demo shop's test hooks ("/demo/reset" puts the sample data back). */
export async function demoHook(page: Page, path: string, form: Record<string, string> = {}): Promise<void> {
  const reply = await page.request.post(`${DEMO}${path}`, { form });
  expect(reply.ok(), `${path} needs the demo server's test hooks (DEMO_RESET=1)`).toBe(true);
}
