/*
 * Runs the tests on the app's own Vite config, so the `@` alias, plugins and defines apply there
 * too.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * The 15-second test limit must stay above the 5-second `waitFor` default from the setup file, or
 * a failed wait shows only as a test timeout.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:8080/', width: 375, height: 812 } },
      include: ['{app,runtime,platform,components,pages,server,tests/harness,scripts}/**/*.test.ts'],
      setupFiles: ['tests/harness/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant'] } },
      testTimeout: 15000,
    },
  }),
)
