import type { ComponentExposed } from 'vue-component-type-helpers';
import type PagingList from './paging-list.vue';

export type { PagingRequest } from './paging-request';

/** What a page may call on its paging list. */
export type PagingListHandle = ComponentExposed<typeof PagingList>;
