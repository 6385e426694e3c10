import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { appPort, h5Domain, imgDomain, payOrigins, serverUrl } from './settings.ts';
import { localFontsOnly, rpxUnit } from './scripts/css-plugins.ts';

const origin = (address: string): string => new URL(address).origin;

/** Writes the Content-Security-Policy into index.html: only our own origin and the shop server. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'veltaro-csp',
    transformIndexHtml(html, context) {
      const shop = [...new Set([origin(serverUrl), origin(imgDomain)])].join(' ');
      // The dev server's live reload talks over a web socket to our own host.
      const devSocket = context.server ? ` ws://localhost:${appPort} ws://127.0.0.1:${appPort}` : '';
      const policy = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' data: blob: ${shop}`,
        "font-src 'self' data:",
        `connect-src 'self' blob: data: ${shop}${devSocket}`,
        "media-src 'self' blob:",
        "worker-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "frame-src 'none'",
      ].join('; ');
      return html.replace('%CONTENT_SECURITY_POLICY%', policy);
    },
  };
}

/** A policy in a meta tag cannot forbid framing; the server that hands out the app says it. */
const frameHeaders = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

export default defineConfig({
  plugins: [vue(), contentSecurityPolicy()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    'import.meta.env.VITE_SERVER_URL': JSON.stringify(serverUrl),
    'import.meta.env.VITE_IMG_DOMAIN': JSON.stringify(imgDomain),
    'import.meta.env.VITE_H5_DOMAIN': JSON.stringify(h5Domain),
    'import.meta.env.VITE_PAY_ORIGINS': JSON.stringify(payOrigins.join(',')),
  },
  css: { postcss: { plugins: [rpxUnit(), localFontsOnly()] } },
  server: { port: appPort, strictPort: true, host: 'localhost', headers: frameHeaders },
  preview: { port: appPort, strictPort: true, host: 'localhost', headers: frameHeaders },
  build: { manifest: true, target: 'es2020' },
});
