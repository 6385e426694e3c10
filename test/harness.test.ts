/*
 * Opens a small page that throws at a chosen point and checks that the error counts against the
 * running test, even where the app itself carries on. The page is mounted as a fixture route
 * through `openApp`, which flushes replies and redraws before it returns, so the fault has
 * happened by the time a test looks. A test then either takes the report and compares it, or
 * declares the error beforehand with `expectError`.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { platform } from '@/platform';
import { onPageLoad } from '@/platform/page-host/hooks';
import { sendRequest } from '@/shop/core/request';
import { expectError, openApp } from './harness';
import { takeFaultReport } from './faults';

const SETTINGS_PATH = '/api/config/init';

/** A page that draws the reply's site name and then breaks, where pages break most often. */
function breakingPage(where: 'reply callback' | 'page hook' | 'platform callback' | 'promise') {
  return defineComponent({
    setup() {
      const siteName = ref('');
      onPageLoad(() => {
        if (where === 'page hook') throw new Error('the page hook broke');
        if (where === 'platform callback') {
          platform.showToast({ title: '你好', success: () => { throw new Error('the toast callback broke'); } });
          return;
        }
        if (where === 'promise') {
          // The rejected promise is returned from `then` and nothing catches it, so it surfaces as
          // an unhandled rejection, not as a throw inside a callback.
          void sendRequest<{ site_info?: { site_name?: string } }>({ url: SETTINGS_PATH, async: false }).then(() => Promise.reject(new Error('the promise broke')));
          return;
        }
        sendRequest<{ site_info?: { site_name?: string } }>({
          url: SETTINGS_PATH,
          success: (reply) => {
            // Set before the throw, so the page still has text to draw; the `app.text()` checks
            // below rely on that.
            siteName.value = reply.data.site_info?.site_name ?? '';
            throw new Error('the reply callback broke');
          },
        });
      });
      return () => h('p', { class: 'site' }, siteName.value);
    },
  });
}

const openBreaking = (where: Parameters<typeof breakingPage>[0]) => openApp('test/breaking', { fixtures: { 'test/breaking': breakingPage(where) } });

describe('the fault watch', () => {
  it.each([
    ['reply callback', /the reply callback broke/],
    ['page hook', /the page hook broke/],
    ['platform callback', /the toast callback broke/],
    ['promise', /unhandled rejection: Error: the promise broke/],
  ] as const)('holds a fault of a %s against the test, though the page carries on', async (where, fault) => {
    const app = await openBreaking(where);
    expect(app.route()).toBe('test/breaking');
    const report = takeFaultReport();
    expect(report).toEqual([expect.stringMatching(fault)]);
  });

  // `it.fails` passes when its body fails. The next test runs the same body with the error
  // declared, which shows that the text check holds by itself.
  it.fails('fails a test whose page throws in a reply callback', async () => {
    const app = await openBreaking('reply callback');
    expect(app.text()).not.toBe('');
  });

  it('passes the same test once it declares the error it expects', async () => {
    expectError(/the reply callback broke/);
    const app = await openBreaking('reply callback');
    expect(app.text()).not.toBe('');
  });

  it('fails a test whose declared error never comes', () => {
    expectError('a fault that never happens');
    // A string given to `expectError` appears between slashes in the report, like a pattern.
    expect(takeFaultReport()).toEqual(['an expected error never came: /a fault that never happens/']);
  });
});
