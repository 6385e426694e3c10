import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { handle } from '../../../demo-server/shop';
import { img } from './images';
import { DIY_VIEW_PATH, HOME_LAYOUT, layoutBackgroundPicture } from './start-requests';

/** A layout answer whose layout has the global settings given. */
const answerWith = (global: unknown): unknown => ({ code: 0, data: { value: JSON.stringify({ global, value: [] }) } });

describe("a designed page's background picture, read ahead from its layout answer", () => {
  it('is the picture the home page draws behind its header', async () => {
    const ahead = layoutBackgroundPicture(handle(demoShop.state, DIY_VIEW_PATH, { id: '0', name: HOME_LAYOUT }, config.baseUrl));
    const app = await openApp('pages/index/index');
    const drawn = [...app.pageElement().querySelectorAll<HTMLElement>('[style*="background-image"]')].map((element) => element.style.backgroundImage);
    expect(ahead).not.toBeNull();
    expect(drawn).toContain(`url("${img(ahead?.path)}")`);
  });

  it.each<[string, unknown]>([
    ['an empty one', answerWith({ bgUrl: '' })],
    ['a "transparent" one', answerWith({ bgUrl: 'transparent' })],
    ['a layout without global settings', answerWith(null)],
    ['a layout that is no JSON', { code: 0, data: { value: '{"global":' } }],
    ['a failure without data', { code: -1, data: null }],
    ['nothing', null],
  ])('is none for %s', (_case, answer) => {
    expect(layoutBackgroundPicture(answer)).toBeNull();
  });
});
