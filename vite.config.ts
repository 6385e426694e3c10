import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { adPlacement, appPort, frameHosts, h5Domain, imgDomain, mediaRoot, payOrigins, pictureHosts, serverUrl } from './settings.ts';
import { localFontsOnly, rpxUnit } from './scripts/css-plugins.ts';
import { securityHeaders } from './scripts/content-security-policy.ts';
import { contentSecurityPolicyPlugin, entryHintsPlugin, entryPageChunkPlugin, laterStylesWithPagePlugin, pageImportsFromRouteTablePlugin } from './scripts/entry-page-plugins.ts';
import { brotliCopiesPlugin } from './scripts/brotli-copies.ts';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { fontFilesPlugin } from './scripts/font-files.ts';
import { vantVariablesPlugin } from './scripts/vant-variables.ts';
import { FIRST_REQUESTS, INIT_PATH, LAYOUT_PICTURES } from './src/shop/core/start-requests.ts';
import { STORAGE_PREFIX } from './src/common/storage-namespace.ts';

/** The page list's entry page. */
const ENTRY_PAGE_FILE = 'src/pages/index/index.vue';

/** The pages besides the entry page whose first screen comes in a few chunks of their own, by chunk name. */
export const FIRST_SCREENS = { 'goods-detail': 'src/pages/goods/detail.vue', 'goods-list': 'src/pages/goods/list.vue' };

/** The goods page draws its variant popup, hidden, as soon as the goods is there; the popup's code comes later. */
const LATER_STYLES_WITH_PAGE = { 'src/pages/goods/detail.vue': ['src/components/goods/kx-goods-sku.vue'] };

export default defineConfig({
  plugins: [
    vue(),
    fontFilesPlugin(),
    vantVariablesPlugin(),
    contentSecurityPolicyPlugin({ shop: [serverUrl, imgDomain, mediaRoot], pictureHosts, frameHosts }, appPort),
    entryHintsPlugin({ appOrigin: new URL(h5Domain).origin, serverUrl, imgDomain, entryPageFile: ENTRY_PAGE_FILE, settingsPath: INIT_PATH, firstRequests: FIRST_REQUESTS, storagePrefix: STORAGE_PREFIX, pictureTables: LAYOUT_PICTURES }),
    entryPageChunkPlugin(ENTRY_PAGE_FILE, FIRST_SCREENS),
    pageImportsFromRouteTablePlugin(),
    laterStylesWithPagePlugin(LATER_STYLES_WITH_PAGE),
    compileHintsPlugin(),
    brotliCopiesPlugin(),
  ],
  // Apps served on other ports beside this one (the browser tests' shares) prebundle apart.
  cacheDir: `node_modules/.vite/${appPort}`,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    'import.meta.env.VITE_SERVER_URL': JSON.stringify(serverUrl),
    'import.meta.env.VITE_IMG_DOMAIN': JSON.stringify(imgDomain),
    'import.meta.env.VITE_H5_DOMAIN': JSON.stringify(h5Domain),
    'import.meta.env.VITE_PAY_ORIGINS': JSON.stringify(payOrigins.join(',')),
    'import.meta.env.VITE_AD_PLACEMENT': JSON.stringify(adPlacement),
    'import.meta.env.VITE_MEDIA_ROOT': JSON.stringify(mediaRoot),
    'import.meta.env.VITE_FRAME_HOSTS': JSON.stringify(frameHosts.join(',')),
  },
  css: { postcss: { plugins: [rpxUnit(), localFontsOnly()] } },
  server: { port: appPort, strictPort: true, host: 'localhost', headers: securityHeaders },
  preview: { port: appPort, strictPort: true, host: 'localhost', headers: securityHeaders },
  build: {
    manifest: true,
    target: 'es2020',
    // The Brotli copies take a second or two of the build by design; the bundler would warn of it as slow plugin work.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
});
