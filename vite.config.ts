import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { noOutsideUrls, ownFontsPlugin } from './scripts/outside-urls.ts'
import { fontFilesPlugin } from './scripts/font-files.ts'
import { precompressPlugin } from './scripts/precompress.ts'
import { firstScreenPlugin } from './scripts/first-screen.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root,
  publicDir: false,
  resolve: { alias: { '@': root } },
  plugins: [
    // Pictures under /static are served as they are, so templates and scripts name them alike.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    // Nothing the app loads may come from another host.
    noOutsideUrls(),
    // index.html fetches the entry screen's files beside the entry; its stylesheet does not hold up the first paint.
    firstScreenPlugin('/pages/tab/home/home.vue'),
    // After the entry screen's files are named in index.html: the fonts of each stylesheet it names are preloaded too.
    fontFilesPlugin(),
    // Served precompressed: brotli and gzip copies are made once here.
    precompressPlugin(),
  ],
  // Every component is written with <script setup>; the options API is left out of the build.
  define: { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpxPlugin(), ownFontsPlugin()] } },
  build: {
    outDir: process.env.DIST_DIR || 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: {
      '/api': 'http://localhost:8080',
      '/xcx': 'http://localhost:8080',
      '/uploads': 'http://localhost:8080',
      '/socket.io': { target: 'ws://localhost:8080', ws: true },
    },
  },
})
