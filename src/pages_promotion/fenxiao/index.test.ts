/*
 * Checks the distribution centre for three kinds of caller: a distributor, a member who isn't one,
 * and a visitor. The distributor tests open the page as member 11 and compare amounts, ranks and
 * menu addresses with the sample record, then follow the popups for upgrade tasks. The other tests
 * change or delay the centre's reply, or open without a login, to see what is drawn when there is
 * no distributor record.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';

const ROUTE = 'pages_promotion/fenxiao/index';
const CENTRE = '/fenxiao/api/fenxiao/centre';

async function openCentre(member: number): Promise<AppTest> {
  const app = await openApp(ROUTE, { loggedIn: member });
  await answered();
  return app;
}

/**
 * Label and value sit in one element, so a line reads as both joined together, such as
 * '总佣金560.30'.
 */
const lines = (app: AppTest, selector: string) => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.trim());

describe('the distribution centre of a distributor', () => {
  it('shows the withdrawable commission as sent and the other amounts with two decimals', async () => {
    const app = await openCentre(11);
    // The same reply is shown in two ways: this amount stays '128.5' without padding, while the
    // cells below it are written with two decimals, such as 50.00.
    expect(app.find('.fenxiao-centre__account').textContent).toBe('128.5');
    expect(lines(app, '.fenxiao-centre__cell')).toEqual(['总佣金560.30', '已提现佣金300.00', '提现中佣金50.00', '待结算佣金81.80']);
    expect(lines(app, '.fenxiao-centre__team-item')).toEqual(['我的团队12人', '分销商3人']);
    expect(app.find('.fenxiao-centre__name').textContent).toBe('金卡小店');
    expect(app.find('.fenxiao-centre__level').textContent).toBe('初级分销商');
  });

  it('names the ranks with "第" only on the commission rank, and opens each menu entry with its query', async () => {
    const app = await openCentre(11);
    const entries = lines(app, '.fenxiao-centre__entry-line');
    expect(entries).toContain('您的排名为第5位');
    expect(entries).toContain('您的排名为8位');
    expect(entries[0]).toBe('累计佣金￥560.30');
    await app.tap('佣金排行');
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: '/pages_promotion/fenxiao/ranking_list?type=profit' });
    // The ranking list now lies on top of the centre, so the test has to go back before it can tap
    // the next menu entry.
    platform.navigateBack();
    await answered();
    await app.tap('分销商品');
    // The template ids travel as one encoded value, the comma included, so that the goods list
    // gets them as a single templateId.
    expect(app.navigations.at(-1)?.url).toBe(`/pages_promotion/fenxiao/goods_list?templateId=${encodeURIComponent('1,2')}`);
  });

  it('opens the upgrade tasks from the name, and a task’s tips with the level’s rule', async () => {
    const app = await openCentre(11);
    await app.tap('.fenxiao-centre__name');
    const tasks = document.querySelector('.fenxiao-centre__tasks');
    expect(tasks?.textContent).toContain('快速升级技巧');
    expect(tasks?.textContent).toContain('直属下级人数');
    // Twelve direct members against the ten required: the count isn't capped at the goal, and a
    // task past its goal reads 已完成.
    expect(tasks?.textContent).toContain('12/10');
    expect(tasks?.querySelector('.fenxiao-centre__task-state')?.textContent).toBe('已完成');
    tasks?.querySelector<HTMLElement>('.fenxiao-centre__task-tips')?.click();
    await answered();
    // The tips open from inside the tasks popup, so more than one popup can be in the document;
    // the last one is taken.
    const tips = [...document.querySelectorAll('.fenxiao-centre__popup')].at(-1);
    expect(tips?.textContent).toContain('邀请的好友注册后成为您的直属下级');
    expect(tips?.textContent).toContain('满足任意一条件即可升级');
  });

  it('opens no upgrade tasks when the shop has no levels', async () => {
    // The record still names a distributor, so the header with the name is drawn and can be
    // tapped. What is missing is the levels, an empty list and a null level_info, and that alone
    // must keep the popup shut.
    demoShop.override(CENTRE, { kind: 'reply', body: { code: 0, message: '', data: { info: { fenxiao_id: 3, fenxiao_name: '店' }, level_list: [], level_info: null }, timestamp: 0 } });
    const app = await openCentre(11);
    await app.tap('.fenxiao-centre__name');
    expect(document.querySelector('.fenxiao-centre__tasks')).toBeNull();
  });
});

describe('the distribution centre of anyone else', () => {
  it('shows a member who is no distributor the way to apply, and "立即加入" opens it', async () => {
    // Holding the reply back for 400 ms leaves a moment after opening in which the page doesn't
    // yet know whether the member is a distributor. The invitation to apply mustn't flash up then.
    demoShop.override(CENTRE, { kind: 'late', ms: 400 });
    const app = await openApp(ROUTE, { loggedIn: true });
    // Until the record says so, only the footer.
    expect(app.pageElement().querySelector('.fenxiao-centre__empty')).toBeNull();
    await answered();
    expect(app.find('.fenxiao-centre__empty-text').textContent).toBe('您还不是分销商，请先提交申请');
    expect(app.pageElement().querySelector('.fenxiao-centre__header')).toBeNull();
    await app.tap('立即加入');
    expect(app.route()).toBe('pages_promotion/fenxiao/apply');
  });

  it('sends a visitor to the login page with the centre as the way back', async () => {
    const app = await openApp(ROUTE);
    await answered();
    // The exact list allows a single navigation, and it is a navigateTo, so the centre stays
    // underneath the login page.
    expect(app.navigations).toEqual([{ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/fenxiao/index')}` }]);
    expect(app.sentTo(CENTRE)).toEqual([]);
  });
});
