/*
 * Answers requests for notices, articles and adverts from one state slice filled with the sample
 * data. The list routes order or choose records, cut them down to list fields and then page them;
 * the info routes find one record by id and refuse when there is none. The one change a request
 * makes to the slice is an article's raised read count.
 */
import { defineArea } from '../../area-kit';
import { idList, integer, pageOf, paging, text } from '../../fields';
import { ok, refuse } from '../../reply';
import { sampleAdverts, sampleArticles, sampleNotices, type DemoAdvert, type DemoArticle, type DemoNotice } from './data';

export interface ContentSlice {
  notices: DemoNotice[];
  articles: DemoArticle[];
  adverts: Record<string, DemoAdvert[]>;
}

/** Pinned notices first, then the newest. */
function noticeOrder(a: DemoNotice, b: DemoNotice): number {
  // A difference in is_top decides alone; only when it is 0 does the time count. Notice 1 leads as
  // pinned, then notice 2 (day 9) comes before notice 3 (day 8).
  return b.is_top - a.is_top || b.create_time - a.create_time;
}

/** What the shop publishes: notices, articles and the adverts of its advert places. */
export const contentArea = defineArea<ContentSlice>({
  name: 'content',
  state: (): ContentSlice => ({ notices: sampleNotices(), articles: sampleArticles(), adverts: sampleAdverts() }),
  routes: {
    '/api/notice/page': ({ state, fields }) => {
      // Sorting works in place, so it is done on a copy to leave the stored order alone.
      const rows = [...state.notices].sort(noticeOrder).map(({ id, title, is_top, create_time }) => ({ id, title, is_top, create_time }));
      return ok(pageOf(rows, paging(fields)));
    },
    '/api/notice/info': ({ state, fields }) => {
      const notice = state.notices.find((entry) => entry.id === integer(fields, 'id'));
      return notice ? ok(notice) : refuse('公告不存在或已删除');
    },
    // `article_id_arr` (ids joined by ",") asks for the chosen articles, in that order.
    '/api/article/page': ({ state, fields }) => {
      // Without ids this is null, which means every article, newest first, and not an empty
      // choice.
      const chosen = text(fields, 'article_id_arr') ? idList(fields, 'article_id_arr') : null;
      const articles = chosen
        ? chosen.map((id) => state.articles.find((article) => article.article_id === id)).filter((article) => article !== undefined)
        : [...state.articles].sort((a, b) => b.create_time - a.create_time);
      const rows = articles
        .map(({ article_id, article_title, cover_img, category_name, create_time }) => ({ article_id, article_title, cover_img, category_name, create_time }));
      return ok(pageOf(rows, paging(fields)));
    },
    // Each read counts.
    '/api/article/info': ({ state, fields, pictureRoot }) => {
      const article = state.articles.find((entry) => entry.article_id === integer(fields, 'article_id'));
      if (!article) return refuse('文章不存在或已删除');
      // Raised on the stored article before the reply is built, so the reply includes this read:
      // article 1 first answers 11, not 10.
      article.read_num += 1;
      // The body's pictures are the demo server's own, so they are named by its address.
      return ok({ ...article, article_content: article.article_content.replaceAll('src="demo/', `src="${pictureRoot}demo/`) });
    },
    '/api/adv/detail': ({ state, fields }) => {
      const keyword = text(fields, 'keyword');
      // The own-key check keeps a keyword such as "constructor" from finding an inherited member.
      return ok({ adv_list: Object.hasOwn(state.adverts, keyword) ? state.adverts[keyword] : [] });
    },
  },
});
