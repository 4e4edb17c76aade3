/*
 * Builds the app, listens on PORT and HOST or their defaults, and logs localhost when bound to
 * every interface.
 */
import { buildServer } from './app'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '0.0.0.0'
const testMode = process.env.TEST_MODE === '1'

const { app } = await buildServer({ testMode })
await app.listen({ port, host })
const shown = host === '0.0.0.0' ? 'localhost' : host
console.log(`Ozzaro is running at http://${shown}:${port}/${testMode ? '  (test mode)' : ''}`)
