/**
 * `npm start`: serves dist-fake/ (built just before by the start script) with the
 * fake backend on 127.0.0.1, port PORT or 5173.
 */
import { createMockServer } from './server'
import { PASSWORD, SMS_CODE, users } from './fixtures'

const port = Number(process.env.PORT ?? 5173)
const server = await createMockServer({ host: '127.0.0.1', port: Number.isFinite(port) ? port : 5173 })

console.log(`\n  禾悦家 with the fake backend: ${server.url}/\n`)
console.log(`  Sign in as ${users.technician.username} (技师) or ${users.broker.username} (经纪人): SMS code ${SMS_CODE}, password ${PASSWORD}\n`)

const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
