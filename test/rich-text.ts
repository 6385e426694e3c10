import { expect, vi } from 'vitest';
import type { AppTest } from './harness';

/** The top page's rich text once its code has come and it is drawn (it loads with the first page that shows server HTML). */
export async function drawnRichText(app: AppTest): Promise<HTMLElement> {
  await vi.waitFor(() => expect(app.pageElement().querySelector('.rich-text')).not.toBeNull());
  return app.find('.rich-text');
}
