import nodeConsole from 'node:console'
import { vi } from 'vitest'

/** The test DOM reports failed fetches (HTTP errors, refused or dropped connections) on Node's console, which a spy on the test's console does not see. */
export const muteFetchErrors = () => vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
