import type { ComponentPublicInstance } from 'vue';
import type { KxLoginHandle } from '../components/kx-login.handle';
import type { LoadingCoverHandle } from '../components/loading-cover.handle';
import type { PagingListHandle } from '../components/paging-list.handle';

/**
 * A referenced element or component as its typed handle; one placed in a `v-for` is a list, of
 * which the first is taken. Shared components publish their own helpers on top of it.
 */
export function componentRef<Handle>(vm: ComponentPublicInstance, name: string): Handle | undefined {
  const found: unknown = vm.$refs[name];
  return (Array.isArray(found) ? found[0] : found) as Handle | undefined;
}

/** The page's login gate, `<kx-login ref="login" />`; undefined until the page is drawn. */
export function loginGate(vm: ComponentPublicInstance, name = 'login'): KxLoginHandle | undefined {
  return componentRef<KxLoginHandle>(vm, name);
}

/** The page's loading cover, `<loading-cover ref="loadingCover" />`. */
export function loadingCover(vm: ComponentPublicInstance, name = 'loadingCover'): LoadingCoverHandle | undefined {
  return componentRef<LoadingCoverHandle>(vm, name);
}

/** The page's paging list, `<paging-list ref="pagingList" />`, or another one by its name. */
export function pagingList(vm: ComponentPublicInstance, name = 'pagingList'): PagingListHandle | undefined {
  return componentRef<PagingListHandle>(vm, name);
}
