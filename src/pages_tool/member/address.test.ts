import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { flush, openApp } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

describe('the address page', () => {
  it('lists the addresses, and a choice makes it the default, sets addressBack and returns to back', async () => {
    const app = await openApp('pages/member/index', { loggedIn: true });
    platform.navigateTo({ url: '/pages_tool/member/address?back=%2Fpages%2Fmember%2Findex&local=0&type=1' });
    await flush();
    expect(app.route()).toBe('pages_tool/member/address');
    expect(app.text()).toContain('建国路 8 号');
    expect(app.sentTo('/api/memberaddress/lists')[0].fields.type).toBe('1');
    await app.tap('建国路 8 号');
    expect(app.sentTo('/api/memberaddress/setdefault').map((request) => request.fields.id)).toEqual(['2']);
    expect(demoShop.state.addresses.find((address) => address.id === 2)?.is_default).toBe(1);
    expect(app.stored('addressBack')).toBe(true);
    expect(app.route()).toBe('pages/member/index');
  });

  it('replaces itself with back when back is not the page below', async () => {
    const app = await openApp('pages_tool/member/address?back=%2Fpages_tool%2Fmember%2Finfo', { loggedIn: true });
    await app.tap('建国路 8 号');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'redirectTo', url: '/pages_tool/member/info' });
  });

  it('keeps the page and sets no flag when the choice is refused', async () => {
    demoShop.override('/api/memberaddress/setdefault', { kind: 'negative', message: '地址不存在' });
    const app = await openApp('pages_tool/member/address?back=%2Fpages_tool%2Fmember%2Finfo', { loggedIn: true });
    await app.tap('建国路 8 号');
    expect(app.toasts.map((toast) => toast.title)).toContain('地址不存在');
    expect(app.stored('addressBack')).toBe('');
    expect(app.route()).toBe('pages_tool/member/address');
  });

  it.each([
    ['negative', { kind: 'negative', message: '请先登录' }, '请先登录'],
    ['missing', { kind: 'no-reply' }, '网络连接失败，请稍后重试'],
  ] as const)('says so when the list is %s', async (_case, behaviour, message) => {
    demoShop.override('/api/memberaddress/lists', behaviour);
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    expect(app.toasts.map((toast) => toast.title)).toContain(message);
    expect(app.text()).toContain('暂无收货地址');
  });
});

describe('the address form', () => {
  it('adds an address and goes back to the list, which shows it', async () => {
    const app = await openApp('pages_tool/member/address', { loggedIn: true });
    await app.tap('新增收货地址');
    expect(app.route()).toBe('pages_tool/member/address_edit');
    await app.tap('保存');
    expect(app.toasts.map((toast) => toast.title)).toContain('请输入收货人姓名');
    await app.type('input[name=name]', '李四');
    await app.type('input[name=mobile]', '1390000');
    await app.tap('保存');
    expect(app.toasts.map((toast) => toast.title)).toContain('请输入正确的手机号');
    await app.type('input[name=mobile]', '13900000002');
    await app.tap('请选择所在地区');
    for (const name of ['北京市', '北京市', '海淀区']) {
      // The province and the city share a name: the newest tab's option is the one to tap.
      [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')]
        .filter((option) => option.textContent?.trim() === name)
        .at(-1)
        ?.click();
      await flush();
    }
    await app.type('input[name=address]', '中关村 1 号');
    await app.tap('保存');
    expect(app.sentTo('/api/memberaddress/add')[0].fields).toMatchObject({
      name: '李四',
      mobile: '13900000002',
      province_id: '110000',
      city_id: '110100',
      district_id: '110108',
      full_address: '北京市-北京市-海淀区',
    });
    expect(app.route()).toBe('pages_tool/member/address');
    expect(app.text()).toContain('中关村 1 号');
  });

  it('fills the form of an address it edits', async () => {
    const app = await openApp('pages_tool/member/address_edit?id=1', { loggedIn: true });
    expect(app.pageElement().querySelector<HTMLInputElement>('input[name=address]')?.value).toBe('天河路 100 号');
    await app.type('input[name=address]', '天河路 200 号');
    await app.tap('保存');
    expect(app.sentTo('/api/memberaddress/edit')[0].fields).toMatchObject({ id: '1', address: '天河路 200 号', is_default: '1' });
  });
});
