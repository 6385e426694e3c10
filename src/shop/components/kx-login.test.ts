/*
 * Drives the login gate from a small fixture page in the opened app. The page's buttons call the
 * gate's exposed methods through a template ref, and the results are read from the recorded
 * navigations, the current route and the store. The gate remembers the route it was last given, so
 * the order of clicks within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent, useTemplateRef } from 'vue';
import type { ComponentExposed } from 'vue-component-type-helpers';
import { platform } from '@/platform';
import { flush, openApp } from '../../../test/harness';
import type KxLogin from './kx-login.vue';

const GATE_PAGE = 'test/gate';
/**
 * Holds two query values, so that a `&` left unencoded would cut the route short inside `back`.
 */
const ROUTE = '/pages/goods/detail?goods_id=5&source_member=7';

/** A page that places the gate as member pages do, with the calls they make on it. */
const GatePage = defineComponent({
  setup() {
    // The key must equal the `ref` given to the gate in the render function; it is filled once the
    // gate is mounted, so the handlers read it at click time.
    const gate = useTemplateRef<ComponentExposed<typeof KxLogin>>('login');
    const call = (name: string, run: () => void) => h('button', { class: name, onClick: run }, name);
    return () =>
      h('div', [
        call('open', () => gate.value?.open()),
        call('open-route', () => gate.value?.open(ROUTE)),
        call('cancel', () => gate.value?.cancelCompleteInfo()),
        h(resolveComponent('kx-login'), { ref: 'login' }),
      ]);
  },
});
const fixtures = { [GATE_PAGE]: GatePage };

describe('the login gate', () => {
  it('opens the login page without back when it was never given a route', async () => {
    const app = await openApp(GATE_PAGE, { fixtures });
    await app.tap('.open');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/login/login' });
  });

  it('keeps a route with several query values whole, and reuses it for a later open()', async () => {
    const app = await openApp(GATE_PAGE, { fixtures });
    // Both clicks come before the `flush`, and each navigation is read straight after its click,
    // so it has to be recorded synchronously.
    app.find('.open-route').click();
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(ROUTE)}`);
    app.find('.open').click();
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(ROUTE)}`);
    await flush();
    expect(app.route()).toBe('pages_tool/login/login');
    // The opened page sees the route decoded again, with `source_member` still part of it.
    expect(platform.getCurrentPages().at(-1)?.options.back).toBe(ROUTE);
  });

  it('shows the bottom navigation again', async () => {
    const app = await openApp(GATE_PAGE, { fixtures });
    // Hidden first, so that the false below can come only from the cancel.
    app.store.setBottomNavHidden(true);
    await app.tap('.cancel');
    expect(app.store.bottomNavHidden).toBe(false);
  });
});
