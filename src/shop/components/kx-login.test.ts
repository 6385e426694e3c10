import { describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { flush, openApp } from '../../../test/harness';

const GATE_PAGE = 'test/gate';

/** A page that places the gate as member pages do. */
const fixtures = { [GATE_PAGE]: defineComponent({ render: () => h(resolveComponent('kx-login'), { ref: 'login' }) }) };

interface Gate {
  open(route?: string): void;
  cancelCompleteInfo(): void;
}

function gate(app: Awaited<ReturnType<typeof openApp>>): Gate {
  return app.page<{ $refs: { login: Gate } }>().$refs.login;
}

describe('the login gate', () => {
  it('opens the login page without back when it was never given a route', async () => {
    const app = await openApp(GATE_PAGE, { fixtures });
    gate(app).open();
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_tool/login/login' });
  });

  it('keeps a route with several query values whole, and reuses it for a later open()', async () => {
    const app = await openApp(GATE_PAGE, { fixtures });
    const route = '/pages/goods/detail?goods_id=5&source_member=7';
    const member = app.page();
    const login = gate(app);
    login.open(route);
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(route)}`);
    login.open();
    expect(app.navigations.at(-1)?.url).toBe(`/pages_tool/login/login?back=${encodeURIComponent(route)}`);
    await flush();
    expect(app.page<{ back: string }>().back).toBe(route);
    expect(member).not.toBe(app.page());
  });

  it('shows the bottom navigation again', async () => {
    const app = await openApp(GATE_PAGE, { fixtures });
    app.store.setBottomNavHidden(true);
    gate(app).cancelCompleteInfo();
    expect(app.store.bottomNavHidden).toBe(false);
  });
});
