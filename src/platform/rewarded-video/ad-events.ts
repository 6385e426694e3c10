/** Events of the rewarded-video component carry their result in `detail`, as the platform's components report. */
export interface AdRewardedVideoEvent<Detail> {
  detail: Detail;
}

/** What the content is given to show for any failure; the event's detail tells which. */
export const AD_FAILED_TEXT = '广告加载失败，请稍后再试';
