/** The video tutorials: their categories, the cards of a category and one tutorial. */
import { sameNumber, type ShowcaseValue } from '@/shop/showcase/showcase';

export const VIDEO_CATEGORIES_PATH = '/api/showcasevideo/videoCategoryLists';
export const VIDEO_LIST_PATH = '/api/showcasevideo/videoLists';
export const VIDEO_INFO_PATH = '/api/showcasevideo/videoInfo';
export const SHOW_VIDEO_PATH = '/api/showcaseinfo/showVideo';

export interface VideoCategory {
  category_id: number;
  category_name?: string;
}

export interface VideoCard {
  video_id: number;
  /** Path of the cover picture on the server root. */
  cover_img?: string;
  title?: string;
}

/** `data` of the tutorial request. */
export interface TutorialRecord {
  title?: string;
  /** Shown as it comes. */
  create_time?: string;
  /** The count shown while the shop shows no videos. */
  browse_amount?: ShowcaseValue;
  /** The count shown while it does. */
  read_num?: ShowcaseValue;
  /** Empty when the tutorial has no video. */
  video_url?: string;
  /** Path of the video file on the server root. */
  video?: string;
  /** The operator's description, HTML. */
  video_content?: string;
}

/** `data` of the video switch. */
export interface VideoSwitch {
  /** 0 while the shop shows its tutorials without video. */
  show_video?: ShowcaseValue;
}

/**
 * The layouts of a tutorial: "text" while videos are off (the switch not yet known included),
 * "player" with videos on and a video to play, "plain" with videos on and none to play.
 */
export const TUTORIAL_LAYOUTS = ['text', 'player', 'plain'] as const;
export type TutorialLayout = (typeof TUTORIAL_LAYOUTS)[number];

export function tutorialLayout(showVideo: ShowcaseValue, tutorial: TutorialRecord | null): TutorialLayout {
  if (sameNumber(showVideo, 0)) return 'text';
  return tutorial?.video_url ? 'player' : 'plain';
}

/** The view count a layout shows. */
export function viewCount(layout: TutorialLayout, tutorial: TutorialRecord | null): ShowcaseValue {
  return (layout === 'text' ? tutorial?.browse_amount : tutorial?.read_num) ?? '';
}
