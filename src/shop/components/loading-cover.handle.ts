import type { ComponentExposed } from 'vue-component-type-helpers';
import type LoadingCover from './loading-cover.vue';

/** What a page may call on its loading cover. */
export type LoadingCoverHandle = ComponentExposed<typeof LoadingCover>;
