/**
 * The blocks of the operator's own content, fetched as one piece once a layout names any of
 * them: one address for the home page's first code to carry instead of five.
 */
export { default as DiyGraphicNav } from './diy-graphic-nav.vue';
export { default as DiyStoreLabel } from './diy-store-label.vue';
export { default as DiyVideo } from './diy-video.vue';
export { default as DiyRichText } from './diy-rich-text.vue';
export { default as DiyArticle } from './diy-article.vue';
