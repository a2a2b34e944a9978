/*
 * Runs `unreadTotal` against a local server that answers with scripted replies and logs what it
 * was asked. The cases separate a total of 0, which means nothing is unread, from undefined, which
 * means nothing is known.
 */
import { describe, expect, it, vi } from 'vitest'
import { blankPage } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { KEY } from '../constants'
import { NOTICE_COUNT_PATH, unreadTotal } from './notices'

const server = useStandIn()

const counts = (...n: unknown[]) => ({ reply: { code: 200, msg: '', data: n.map((count, i) => ({ id: i + 1, count })) } })

/**
 * Stores a member id first, because without one `unreadTotal` returns before it sends a request.
 */
async function asMember() {
  const p = await blankPage({ apiUrl: server.url })
  p.page.store.set(KEY.member_id, 1)
  return p
}

describe('unreadTotal', () => {
  it('asks nothing while no member is logged in', async () => {
    const { page, $util } = await blankPage({ apiUrl: server.url })
    expect(await unreadTotal(page, $util)).toBeUndefined()
    expect(server.log).toEqual([])
  })

  // In the second row null, "x", -2 and the object count as 0, and 100 stands sixth, past the five
  // that are summed, so 1 remains.
  it.each<[string, { reply: object }, number | undefined]>([
    ['adds the five counts, texts too', counts(1, '2', 0, 3, 4), 10],
    ['reads only the five positions, and odd counts as none', counts(1, null, 'x', -2, { n: 1 }, 100), 1],
    ['no unread notice', counts(0, 0, 0, 0, 0), 0],
    ['a reply without a list keeps the dot', { reply: { code: 200, msg: '', data: null } }, undefined],
  ])('%s', async (_, script, total) => {
    server.script(NOTICE_COUNT_PATH, script)
    const { page, $util } = await asMember()
    expect(await unreadTotal(page, $util)).toBe(total)
    // The log must hold exactly one request, whose numbers arrive as text.
    expect(server.log.map((e) => [e.path, e.fields])).toEqual([[NOTICE_COUNT_PATH, { member_id: '1', type: '0' }]])
  })

  it('gives nothing when the request fails, so the dot stays', async () => {
    // the request function logs every refused reply
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script(NOTICE_COUNT_PATH, { reply: { code: 500, msg: '服务繁忙', data: null } })
    const { page, $util } = await asMember()
    expect(await unreadTotal(page, $util)).toBeUndefined()
  })
})
