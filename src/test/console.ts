import nodeConsole from 'node:console'
import { vi } from 'vitest'

/** The test DOM reports failed fetches (HTTP errors, refused or dropped connections) on Node's console, which a spy on the test's console does not see. */
export const muteFetchErrors = () => vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)

/** The request layer logs the path and the reply of every refused or failed request; a test that provokes one mutes it. */
export const muteReplyLog = () => vi.spyOn(console, 'log').mockImplementation(() => undefined)
