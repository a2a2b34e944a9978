import { afterAll, afterEach, beforeAll } from 'vitest'
import { startStandIn, type StandIn } from '../../server/app'

/** One stand-in server with sample data for the test file, fresh state after each test. */
export function useStandIn(): StandIn {
  let server: StandIn | undefined
  beforeAll(async () => {
    server = await startStandIn({ port: 0, seed: true })
  })
  afterAll(() => server?.close())
  afterEach(() => server?.reset())
  return new Proxy({} as StandIn, {
    get(_, key) {
      if (!server) throw new Error('the stand-in server is not started yet')
      const v = Reflect.get(server, key)
      return typeof v === 'function' ? v.bind(server) : v
    },
  })
}
