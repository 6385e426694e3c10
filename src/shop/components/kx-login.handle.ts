import type { ComponentExposed } from 'vue-component-type-helpers';
import type KxLogin from './kx-login.vue';

/** What a page may call on its login gate. */
export type KxLoginHandle = ComponentExposed<typeof KxLogin>;
