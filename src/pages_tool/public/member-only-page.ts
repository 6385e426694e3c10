import { defineComponent } from 'vue';

/**
 * What the member pages behind a login share: `forMember(route, action)` runs `action` for a
 * logged-in member and opens the login popup, which returns to `route`, for anyone else.
 * The page draws `<kx-login ref="login" />` and `<loading-cover ref="loadingCover" />`.
 */
export const memberOnlyPage = defineComponent({
  methods: {
    hideLoadingCover() {
      (this.$refs.loadingCover as { hide(): void } | undefined)?.hide();
    },
    forMember(route: string, action: () => void) {
      if (this.storeToken) {
        action();
        return;
      }
      void this.$nextTick(() => {
        this.hideLoadingCover();
        (this.$refs.login as { open(route: string): void }).open(route);
      });
    },
  },
});
