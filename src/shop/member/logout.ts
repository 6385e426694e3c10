import { platform } from '@/platform';
import { redirectTo } from '@/common/navigation';
import { MEMBER_CENTRE_ROUTE } from '@/routes';
import { useAppStore } from '../core/store';
import { storedAuthInfo } from '../hand-offs';

/**
 * Logs out once the member confirms: the token, the member record, the cart and the stored
 * platform login data go; the server is not told.
 */
export function logout(): void {
  platform.showModal({
    title: '提示',
    content: '确定要退出登录吗',
    showCancel: true,
    success: (answer) => {
      if (!answer.confirm) return;
      const store = useAppStore();
      store.setToken('');
      store.setMemberInfo('');
      store.emptyCart();
      storedAuthInfo.remove();
      redirectTo(MEMBER_CENTRE_ROUTE);
    },
  });
}
