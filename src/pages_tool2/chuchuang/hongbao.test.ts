/*
 * Checks the red-packet page: its summary and rules, the popup that goes from a closed packet to
 * an opened one, and the strip of latest claims. Taking a packet is a chain of requests: open it,
 * withdraw it, confirm the withdrawal, then reload the summary. The tests break or delay single
 * links of that chain and check what the member sees and how often each request was sent. Several
 * use slowed popups and repeated taps, since a packet must be claimed once however fast the finger
 * is. The strip is tested apart, on a faked clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { advance, answered, flush, openApp, useFakeClock, wait, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/hongbao';
const SUMMARY = '/api/Memberaccount/memberRedPacket';
const OPEN = '/api/Memberaccount/memberRedPacketInfo';
const WITHDRAW = '/api/Memberaccount/redPacketWithdraw';
const CONFIRM = '/api/memberwithdraw/confirm';
const RULES = '/api/Showcaseagreement/lists';

const toastTitles = (app: AppTest) => app.toasts.map((toast) => toast.title);
/** Whether the popup of that class is up. */
function popupUp(app: AppTest, selector: string): boolean {
  const popup = app.pageElement().querySelector<HTMLElement>(selector);
  // A popup may be absent or may stay in the page with display none; both count as closed. During
  // a fade-out it still counts as up.
  return popup !== null && popup.style.display !== 'none';
}
/** What the packet popup shows, or null while it is closed. */
function packet(app: AppTest): string | null {
  // Returning null for a closed popup keeps it apart from one that is open but empty, which gives
  // ''.
  if (!popupUp(app, '.red-packets__popup')) return null;
  return app.pageElement().querySelector('.red-packets__packet')?.textContent?.replace(/\s+/g, '') ?? '';
}
const count = (app: AppTest) => app.find('.red-packets__count').textContent;

function summaryAnswer(data: unknown): void {
  demoShop.override(SUMMARY, { kind: 'reply', body: { code: 0, message: '', data } });
}

/** Packets the demo member has received so far. */
const receivedPackets = () => demoShop.state.showcaseRewards.packets.filter((entry) => entry.confirm_time > 0).length;

/** A tap where the finger rests: on the button the packet popup shows, while the popup is on the screen. */
function tapUnderFinger(app: AppTest): void {
  if (!popupUp(app, '.red-packets__popup')) return;
  // Takes whichever of the two buttons is there, without assuming the stage. If the popup fell
  // back to the closed packet while fading, the next tap would open another one, and the count of
  // open requests would show it.
  app.pageElement().querySelector<HTMLElement>('.red-packets__popup .red-packets__take, .red-packets__popup .red-packets__closed-packet')?.click();
}

/** Popups fade in and out over 300 ms, as on a phone, instead of at once. */
function fadingPopups(): void {
  // Keeps the real function, bound to window, before the spy replaces it; calling
  // window.getComputedStyle inside the mock would recurse without end.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    if (!element.classList.contains('van-popup') && !element.classList.contains('van-overlay')) return style;
    // The style object is wrapped rather than changed: two properties get fixed values and the
    // others come from the real style. Code that times a fade by the computed style then waits 300
    // ms.
    return new Proxy(style, {
      get: (target, key) => {
        if (key === 'transitionDuration') return '0.3s';
        if (key === 'transitionDelay') return '0s';
        // Read without the proxy as receiver, and methods are bound to the real object below,
        // because native style getters and methods can reject a proxy as this.
        const value: unknown = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  });
}

async function tapMask(): Promise<void> {
  // The overlay is looked up in the whole document, not in the page element alone.
  document.querySelector<HTMLElement>('.van-overlay')?.click();
  await flush();
}

/** The demo member's page with its popup on the opened packet: the next packet holds 2.08. */
async function openedPacket(): Promise<AppTest> {
  const app = await openApp(ROUTE, { loggedIn: true });
  // Two taps, two stages: the first brings up the closed packet, the second opens it. No claim has
  // been sent yet when this returns.
  await app.tap('立即领取');
  await app.tap('.red-packets__closed-packet');
  return app;
}

/** The strip's shift in rpx, as its row is drawn. */
function stripOffset(row: Element): number {
  // Reads the number out of the inline style, sign included: translateX(calc(-15 * var(--rpx)))
  // gives -15.
  const shift = /translateX\(calc\((-?[\d.]+) \* var\(--rpx\)\)\)/.exec(row.getAttribute('style') ?? '');
  // A changed style format must fail loudly here rather than turn into NaN in a later comparison.
  if (!shift) throw new Error('the strip row has no shift');
  return Number(shift[1]);
}

describe('the red-packet page', () => {
  it('shows the member\'s summary, the latest claims twice over, and the fixed cards', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.red-packets__today-head').textContent?.replace(/\s+/g, '')).toBe('今日可领红包已累计领取:2.18元');
    expect(count(app)).toBe('0/3');
    const notices = [...app.pageElement().querySelectorAll('.red-packets__notice')].map((notice) => notice.textContent);
    // Six claims drawn twice over make 12, so entry 6 repeats entry 0. The second copy fills the
    // strip while the first moves out of view.
    expect(notices).toHaveLength(12);
    expect(notices[0]).toBe('用户139****2231已领1.28元');
    expect(notices[6]).toBe(notices[0]);
    expect(app.text()).toContain('平台每单拿出15%放入红包池里');
    expect(app.text()).toContain('考核要求: 新增订单满3单');
  });

  it('asks for the rules by id and widens their pictures, whatever the case of the tag', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.sentTo(RULES).map((request) => request.fields.id)).toEqual(['5']);
    await app.tap('红包规则');
    const rules = app.find('.red-packets__rules-box');
    expect(rules.querySelector('.red-packets__rules-title')?.textContent).toBe('红包规则');
    // Polled, because the styled picture need not be there as soon as the tap has settled.
    await vi.waitFor(() => expect(rules.querySelector('img')?.getAttribute('style')).toContain('width:100% !important'));
    expect(popupUp(app, '.red-packets__rules')).toBe(true);
    await app.tap('我知道了');
    expect(popupUp(app, '.red-packets__rules')).toBe(false);
  });

  it('says "暂无领取红包" and opens no popup when every packet is claimed', async () => {
    // One count is text and the other a number, so the page must compare them by value to see that
    // 3 of 3 are claimed.
    summaryAnswer({ ylq_red_packet: '3', all_red_packet: 3 });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('立即领取');
    expect(toastTitles(app)).toEqual(['暂无领取红包']);
    expect(packet(app)).toBeNull();
  });

  it('says in place of the count that the summary could not be had, offers no claim, and brings both with the retry', async () => {
    // One failed answer; the retry reaches the demo shop.
    demoShop.override(SUMMARY, [{ kind: 'no-reply' }]);
    const app = await openApp(ROUTE, { loggedIn: true });
    expect(app.find('.red-packets__today .kx-load-failed').textContent).toContain('网络连接失败，请稍后重试');
    expect(app.pageElement().querySelector('.red-packets__count')).toBeNull();
    // Without a summary the page can't know whether a packet is left, so the claim button is
    // missing and not merely disabled.
    expect(app.pageElement().querySelector('.red-packets__receive')).toBeNull();
    await app.tap('重新加载');
    expect(count(app)).toBe('0/3');
    expect(app.find('.red-packets__receive')).toBeTruthy();
  });

  it('goes from the closed packet to the opened one with its amount', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('立即领取');
    expect(packet(app)).toBe('恭喜获得红包点击红包开启');
    await app.tap('.red-packets__closed-packet');
    expect(app.sentTo(OPEN)).toHaveLength(1);
    expect(packet(app)).toBe('2.08金豆确定收下');
  });

  it('keeps the closed packet with the server\'s message when the opening is refused', async () => {
    demoShop.override(OPEN, { kind: 'negative', message: '今日红包已领完，明天再来吧' });
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('立即领取');
    await app.tap('.red-packets__closed-packet');
    expect(toastTitles(app)).toEqual(['今日红包已领完，明天再来吧']);
    // The refusal leaves the popup on its first stage, from where the member can try again.
    expect(packet(app)).toBe('恭喜获得红包点击红包开启');
  });

  it('closes the closed packet at a tap on its mask, claiming nothing', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('立即领取');
    // Contrast with the opened packet further down, where the same tap on the mask does claim.
    await tapMask();
    expect(packet(app)).toBeNull();
    expect(app.sentTo(WITHDRAW)).toHaveLength(0);
  });

  it('goes to the receipt log on top of the page', async () => {
    const app = await openApp(ROUTE, { loggedIn: true });
    await app.tap('领取记录');
    expect(app.routes()).toEqual([ROUTE, 'pages_tool/member/withdrawal2']);
  });
});

describe('claiming a red packet', () => {
  // Both ways out of an opened packet claim it, so a member who taps beside the popup doesn't lose
  // the amount already shown.
  it.each([
    ['"确定收下"', (app: AppTest) => app.tap('确定收下')],
    ['the mask around the opened packet', () => tapMask()],
  ])('with %s claims the packet, confirms the payout and shows the new count once the confirmation is in', async (_case, claim) => {
    const app = await openedPacket();
    const asked = app.sentTo(SUMMARY).length;
    await claim(app);
    const [withdrawal] = app.sentTo(WITHDRAW);
    // The withdrawal names the packet. The confirmation, checked next, names the record to
    // confirm, which has the same number here.
    expect(withdrawal.fields.red_packet_id).toBe('3');
    expect(app.sentTo(CONFIRM).map((request) => request.fields.id)).toEqual(['3']);
    expect(packet(app)).toBeNull();
    expect(toastTitles(app)).toEqual(['收款成功']);
    expect(app.toasts[0]).toMatchObject({ icon: 'none', duration: 1500 });
    expect(app.sentTo(SUMMARY)).toHaveLength(asked + 1);
    // The count moves from 0/3 to 1/3 through the reloaded summary, which is asked for once after
    // the confirmation.
    expect(count(app)).toBe('1/3');
    expect(demoShop.state.members[0].balance_money).toBe('14.58');
    // The page must be free again after a full claim, and the popup must start from the closed
    // stage, not from the old amount.
    await app.tap('立即领取');
    expect(packet(app)).toBe('恭喜获得红包点击红包开启');
  });

  it('shows a refused confirmation, not success, and the count as the server has it', async () => {
    demoShop.override(CONFIRM, { kind: 'negative', message: '提现记录不存在' });
    const app = await openedPacket();
    const asked = app.sentTo(SUMMARY).length;
    await app.tap('确定收下');
    expect(toastTitles(app)).toEqual(['提现记录不存在']);
    // The summary is reloaded after a refusal too, so the count shown is the server's and stays at
    // 0/3.
    expect(app.sentTo(SUMMARY)).toHaveLength(asked + 1);
    expect(count(app)).toBe('0/3');
  });

  it('says so when the confirmation gets no answer, and lets the member claim again', async () => {
    // Just the first confirmation goes unanswered; the second attempt below gets through.
    demoShop.once(CONFIRM, { kind: 'no-reply' });
    const app = await openedPacket();
    await app.tap('确定收下');
    expect(toastTitles(app)).toEqual(['网络连接失败，请稍后重试']);
    // Forgets the network message, so the last check sees the toasts of the second attempt alone.
    app.toasts.length = 0;
    await app.tap('立即领取');
    await app.tap('.red-packets__closed-packet');
    await app.tap('确定收下');
    // The packet not received yet is the one opened again, with the withdrawal its claim opened.
    expect(app.sentTo(WITHDRAW).map((request) => request.fields.red_packet_id)).toEqual(['3', '3']);
    expect(app.sentTo(CONFIRM).map((request) => request.fields.id)).toEqual(['3', '3']);
    expect(toastTitles(app)).toEqual(['收款成功']);
  });

  it('keeps the opened packet when the claim is refused, so "确定收下" can be tapped again', async () => {
    // Here the withdrawal itself fails, one step before the confirmation. The popup stays open on
    // the amount, and no confirmation may follow.
    demoShop.once(WITHDRAW, { kind: 'negative', message: '系统繁忙，请稍后再试' });
    const app = await openedPacket();
    await app.tap('确定收下');
    expect(toastTitles(app)).toEqual(['系统繁忙，请稍后再试']);
    expect(packet(app)).toBe('2.08金豆确定收下');
    expect(app.sentTo(CONFIRM)).toHaveLength(0);
    await app.tap('确定收下');
    expect(app.sentTo(WITHDRAW)).toHaveLength(2);
    expect(toastTitles(app)).toEqual(['系统繁忙，请稍后再试', '收款成功']);
  });

  // Taps 60 ms apart fall at about 0, 60 and 120 ms, those 120 ms apart at 0, 120 and 240, so with
  // an instant server all land within the 300 ms fade. With a server 100 ms late, a tap can also
  // land while the withdrawal is still on its way.
  it.each([
    ['60 ms apart, the server at once', 60, 0],
    ['60 ms apart, the server 100 ms late', 60, 100],
    ['120 ms apart, the server at once', 120, 0],
    ['120 ms apart, the server 100 ms late', 120, 100],
  ])('claims one packet for a triple tap on "确定收下" %s, while the popup fades out', async (_case, gap, late) => {
    if (late) for (const path of [WITHDRAW, CONFIRM]) demoShop.override(path, { kind: 'late', ms: late });
    // With popups that vanish at once the later taps would find nothing to hit, and the test would
    // pass without proving anything.
    fadingPopups();
    const app = await openedPacket();
    // Counted after the packet is opened and before the first tap; the demo member may already
    // have received packets.
    const received = receivedPackets();
    for (let tap = 0; tap < 3; tap += 1) {
      if (tap) await wait(gap);
      tapUnderFinger(app);
      await flush();
    }
    // Late answers have to be in and the fade finished before counting, or a second request could
    // slip past the checks.
    await answered();
    await vi.waitFor(() => expect(packet(app)).toBeNull());
    expect(app.sentTo(WITHDRAW)).toHaveLength(1);
    expect(app.sentTo(CONFIRM)).toHaveLength(1);
    expect(app.sentTo(OPEN)).toHaveLength(1);
    // Checks the shop's own records as well as the requests: the taps must add exactly one
    // received packet.
    expect(receivedPackets()).toBe(received + 1);
    expect(toastTitles(app)).toEqual(['收款成功']);
    expect(count(app)).toBe('1/3');
  });

  it('opens no packet from "立即领取" until the confirmation has answered, and then the next one', async () => {
    // The withdrawal answers at once and the confirmation takes 300 ms, so the popup is closed
    // while the claim is still unfinished.
    demoShop.override(CONFIRM, [{ kind: 'late', ms: 300 }]);
    const app = await openedPacket();
    await app.tap('确定收下');
    await app.tap('立即领取');
    // The tap during the wait is dropped, not kept for later: the popup comes up after the second
    // tap below.
    expect(packet(app)).toBeNull();
    await answered();
    await app.tap('立即领取');
    expect(packet(app)).toBe('恭喜获得红包点击红包开启');
    expect(app.sentTo(WITHDRAW)).toHaveLength(1);
  });
});

describe('the strip of latest claims', () => {
  it('moves 5 rpx every 30 ms, stands still under a finger and starts again from 0 after every entry has passed', async () => {
    // Faked before the page opens, because the strip's timer starts with the page and a real timer
    // would not follow advance().
    useFakeClock();
    // A single entry keeps the full run short enough to work out by hand.
    summaryAnswer({ ylq_red_packet: 0, all_red_packet: 3, red_packet_member_log: [{ mobile: '1', balance_money: '1' }] });
    const app = await openApp(ROUTE, { loggedIn: true });
    const row = app.find('.red-packets__strip-row');
    expect(stripOffset(row)).toBe(0);
    // 90 ms are three steps of 30 ms, and 3 × 5 = 15 rpx to the left.
    await advance(90);
    expect(row.getAttribute('style')).toContain('translateX(calc(-15 * var(--rpx)))');
    const strip = app.find('.red-packets__strip');
    strip.dispatchEvent(new Event('touchstart'));
    // Ten steps' worth of time passes under the finger and the shift must stay at -15.
    await advance(300);
    expect(stripOffset(row)).toBe(-15);
    strip.dispatchEvent(new Event('touchend'));
    // 44 steps add 220 rpx to the 15 from before, giving -235; that these count in full shows the
    // pause left no time to catch up on.
    await advance(30 * 44);
    expect(stripOffset(row)).toBe(-235);
    await advance(30);
    // One entry spans 240 rpx: at -240 the strip is back at 0.
    expect(stripOffset(row)).toBe(0);
  });

  it('stands still without entries', async () => {
    useFakeClock();
    // Without entries the length of a full run is zero, an edge case in which the shift must hold
    // at 0.
    summaryAnswer({ ylq_red_packet: 0, all_red_packet: 3, red_packet_member_log: [] });
    const app = await openApp(ROUTE, { loggedIn: true });
    await advance(300);
    expect(stripOffset(app.find('.red-packets__strip-row'))).toBe(0);
  });

  it('keeps moving while the page is hidden', async () => {
    useFakeClock();
    const app = await openApp(ROUTE, { loggedIn: true });
    const row = app.find('.red-packets__strip-row');
    await app.tap('领取记录');
    expect(app.route()).toBe('pages_tool/member/withdrawal2');
    // Remembers the shift at the moment of leaving, as opening the page may already have moved the
    // strip a little.
    const hidden = stripOffset(row);
    await advance(60);
    // 60 ms are two steps, so 10 rpx more, drawn on a row whose page is covered by another.
    expect(stripOffset(row)).toBe(hidden - 10);
    platform.navigateBack();
    await flush();
    // Coming back neither resets the strip nor adds a step, because the faked clock has not moved
    // since.
    expect(stripOffset(row)).toBe(hidden - 10);
  });
});
