/*
 * Checks the list of topics and the page of a single topic against the demo shop, from paging and
 * date ranges to the title handed from one page to the other. Expected dates are computed from the
 * demo shop's own records, so they hold whenever the tests run. The helper that opens a route also
 * waits for the replies, so a test can read the drawn rows straight away.
 */
import { describe, expect, it } from 'vitest';
import { openApp, answered, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import type { DemoTopic } from '../../../demo-server/areas/topics/data';

const LIST = 'pages_promotion/topics/list';
const DETAIL = 'pages_promotion/topics/detail';

const texts = (app: AppTest, selector: string) => [...app.pageElement().querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Turns a timestamp in seconds into a local date. Date takes milliseconds, hence the factor 1000,
 * and counts months from 0, hence the added 1; padding makes 5 March come out as 03-05.
 */
const date = (seconds: number) => {
  const moment = new Date(seconds * 1000);
  return `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
};

async function open(route: string): Promise<AppTest> {
  const app = await openApp(route);
  await answered();
  return app;
}

describe('the topics list', () => {
  it('lists the topics with their dates, one without a start only with its end', async () => {
    const [spring, teaware] = demoShop.state.topics;
    const app = await open(LIST);
    expect(app.find('.kx-top-bar__title').textContent).toBe('专题活动列表');
    expect(texts(app, '.topics__name')).toEqual(['春茶上新专题', '茶器焕新季', '秋茶预告']);
    const dates = texts(app, '.topics__dates');
    expect(dates[0]).toBe(`${date(spring.start_time)} 至 ${date(spring.end_time)}`);
    expect(dates[1]).toBe(`截至 ${date(teaware.end_time)}`);
  });

  it('leaves the dates of the first page as they were when the second page comes', async () => {
    const first = demoShop.state.topics[0];
    // Ten copies with ids 10 to 19 join the three topics, so 13 rows split into a page of ten and
    // a page of three.
    const more: DemoTopic[] = Array.from({ length: 10 }, (_, at) => ({ ...first, topic_id: 10 + at, topic_name: `专题${at}` }));
    demoShop.state.topics.push(...more);
    const app = await open(LIST);
    // Read before the scroll, so that rows formatted a second time when page 2 is added would
    // differ from this copy.
    const firstPage = texts(app, '.topics__dates');
    expect(firstPage).toHaveLength(10);
    app.find('.paging-list').dispatchEvent(new Event('scroll'));
    await answered();
    const both = texts(app, '.topics__dates');
    expect(both).toHaveLength(13);
    expect(both.slice(0, 10)).toEqual(firstPage);
    expect(app.sentTo('/topic/api/topic/page').map((request) => request.fields.page)).toEqual(['1', '2']);
  });

  it('opens a topic with its title encoded, so that a title holding "&" or "#" arrives whole', async () => {
    // Unencoded, the "&" would end the title parameter and the "#" would start the fragment,
    // leaving the page a cut title.
    demoShop.state.topics[0].topic_name = '春茶&新品 #1';
    const app = await open(LIST);
    await app.tap('.topics__row');
    expect(app.navigations.at(-1)?.url).toBe(`/pages_promotion/topics/detail?topic_id=1&title=${encodeURIComponent('春茶&新品 #1')}`);
    // The tap has opened the second page, whose own replies are still to be waited for.
    await answered();
    expect(app.route()).toBe(DETAIL);
    expect(app.find('.topic__title').textContent).toBe('春茶&新品 #1');
    expect(app.find('.kx-top-bar__title').textContent).toBe('春茶&新品 #1');
  });
});

describe('a topic', () => {
  it('shows its goods at the topic price, each opening its topic goods page', async () => {
    const app = await open(`${DETAIL}?topic_id=1&title=${encodeURIComponent('春茶上新专题')}`);
    // The topic price stands before the regular one, as with 151.20 and 168.00 in the first row.
    expect(texts(app, '.promotion-goods-row')).toEqual(['白毫银针 100g专题价¥151.20¥168.00立即抢购', '洞庭碧螺春 100g专题价¥74.80¥88.00立即抢购', '金骏眉 100g专题价¥190.40¥238.00立即抢购']);
    await app.tap('.promotion-goods-row');
    expect(app.navigations.at(-1)?.url).toBe('/pages_promotion/topics/goods_detail?id=1');
  });

  it('says so for a topic without goods', async () => {
    const app = await open(`${DETAIL}?topic_id=3&title=x`);
    expect(app.find('.kx-empty').textContent).toContain('该专题暂无商品');
  });
});
