/*
 * Checks the tutorial page, which draws one record and is also governed by a separate video
 * switch. The two requests are answered independently, so each test sets the replies it depends on
 * before opening the page and leaves the rest to the demo shop. The switch picks which view count
 * is shown, while the player needs both the switch and a record that has a video. A record that
 * cannot be had leaves the page blank without a toast.
 */
import { describe, expect, it } from 'vitest';
import { isURL } from '@/common/config';
import { openApp, type AppTest } from '../../../test/harness';
import { demoShop, type Misbehaviour } from '../../../test/demo-shop';

const ROUTE = 'pages_tool2/chuchuang/shipinqing';
const INFO = '/api/showcasevideo/videoInfo';
const SWITCH = '/api/showcaseinfo/showVideo';

/**
 * The two counts differ so that a test can tell which one was drawn: 321 is `browse_amount`, 123
 * is `read_num`. `video_url` and `video` differ too: the player's address is built from `video`,
 * while an empty `video_url` removes the player.
 */
const TUTORIAL = {
  title: '开通橱窗',
  create_time: '2024-06-01 10:30',
  browse_amount: 321,
  read_num: 123,
  video_url: 'https://video.test/open.mp4',
  video: 'upload/video/open.mp4',
  video_content: '<p>第一步</p><img src="https://img.test/a.png" style="width:30px">',
};

function answer(path: string, data: unknown): void {
  demoShop.override(path, { kind: 'reply', body: { code: 0, message: '', data } });
}

/**
 * `player` is null when there is no video element, which is how the tests recognise the layout
 * without one.
 */
function shown(app: AppTest) {
  const player = app.pageElement().querySelector<HTMLVideoElement>('video');
  return { player: player?.getAttribute('src') ?? null, views: app.find('.tutorial__views').textContent?.trim() };
}

describe('a tutorial', () => {
  it('asks its record by the query id, and the video switch, at load', async () => {
    const app = await openApp(`${ROUTE}?id=3`);
    // The id comes out of the query string, so it is sent as the text '3'.
    expect(app.sentTo(INFO).map((request) => request.fields.video_id)).toEqual(['3']);
    expect(app.sentTo(SWITCH)).toHaveLength(1);
    expect(app.find('.tutorial__title').textContent).toBe('一键把商品添加到橱窗');
    expect(app.text()).toContain('课程介绍');
  });

  // A row with a behaviour makes the switch request itself go wrong and ignores its switch data; a
  // row with null sends that data as a normal reply. A switch that never answers counts as off, so
  // the page shows 321 and no player.
  it.each<[string, Misbehaviour | null, unknown, { player: string | null; views: string }]>([
    ['videos off', null, { show_video: 0 }, { player: null, views: '321' }],
    ['videos off in text', null, { show_video: '0' }, { player: null, views: '321' }],
    ['the switch not yet known', { kind: 'no-reply' }, null, { player: null, views: '321' }],
    ['videos on', null, { show_video: 1 }, { player: `${isURL}upload/video/open.mp4`, views: '123' }],
  ])('with %s shows the layout and the count it calls for', async (_case, behaviour, switchData, expected) => {
    answer(INFO, TUTORIAL);
    if (behaviour) demoShop.override(SWITCH, behaviour);
    else answer(SWITCH, switchData);
    const app = await openApp(`${ROUTE}?id=1`);
    expect(shown(app)).toEqual(expected);
  });

  it('shows no player for a tutorial without a video, even with videos on, and counts its reads', async () => {
    answer(INFO, { ...TUTORIAL, video_url: '' });
    answer(SWITCH, { show_video: 1 });
    const app = await openApp(`${ROUTE}?id=1`);
    // The count follows the switch and not the player: videos are on, so it is 123 even though
    // nothing can be played.
    expect(shown(app)).toEqual({ player: null, views: '123' });
  });

  it('plays the video at once, as wide as the page', async () => {
    answer(INFO, TUTORIAL);
    answer(SWITCH, { show_video: 1 });
    const app = await openApp(`${ROUTE}?id=1`);
    const player = app.find('video') as HTMLVideoElement;
    expect(player.autoplay).toBe(true);
    expect(player.hasAttribute('controls')).toBe(true);
    expect(app.find('.tutorial__eye').getAttribute('src')).toBe(`${isURL}public/static/img/showcase/jiu.png`);
  });

  it('widens the pictures of its description and runs nothing of it', async () => {
    answer(INFO, { ...TUTORIAL, video_content: `${TUTORIAL.video_content}<img src="x" onerror="window.__tutorialHit = 1"><script>window.__tutorialHit = 2</script>` });
    const app = await openApp(`${ROUTE}?id=1`);
    const pictures = [...app.pageElement().querySelectorAll<HTMLImageElement>('.tutorial__description img')];
    // One picture comes from the base record, with its own 30px width, and one is the appended
    // picture with the handler. Both must survive, so only the handler may be stripped and not its
    // whole tag.
    expect(pictures).toHaveLength(2);
    for (const picture of pictures) expect(picture.getAttribute('style')).toContain('width:100% !important;display:block;margin:8px 0');
    expect(app.find('.tutorial__description').innerHTML).not.toMatch(/onerror|<script/);
    expect((window as { __tutorialHit?: number }).__tutorialHit).toBeUndefined();
  });

  it.each<[string, Misbehaviour]>([
    ['no reply', { kind: 'no-reply' }],
    ['a refusal', { kind: 'negative', message: '教程不存在' }],
    ['a malformed reply', { kind: 'malformed' }],
  ])('stays blank after %s of the record', async (_case, behaviour) => {
    demoShop.override(INFO, behaviour);
    const app = await openApp(`${ROUTE}?id=99`);
    expect(app.pageElement().querySelector('.tutorial__title')).toBeNull();
    // Even a refusal that carries a message is kept from the user here.
    expect(app.toasts).toEqual([]);
  });
});
