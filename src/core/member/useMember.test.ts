/*
 * Runs `useMember` on a blank page while a second page changes the stored record, to show that the
 * ref follows events and not just its first read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { blankPage } from '../../test/app'
import { useMember } from './useMember'

afterEach(() => localStorage.clear())

describe('useMember', () => {
  it('follows the stored record through a login, a new record and a logout sent by other pages', async () => {
    const { container, page } = await blankPage()
    container.openWindow({ name: 'other', animation: 'none' })
    await container.settled()
    const other = container.pageContext('other')!
    const member = useMember(page)
    expect(member.value).toBeNull()

    // Storing alone triggers no read; the event that follows does.
    other.store.set('member', { id: 7, nickname: '小林' })
    other.sendEvent('login')
    await container.settled()
    expect(member.value).toEqual({ id: 7, nickname: '小林' })

    other.$util.updateUserStorage({ id: 7, nickname: '林晓' })
    await container.settled()
    expect(member.value?.nickname).toBe('林晓')

    // Cleared before the event, because the listener reads the store again when `logout` arrives.
    other.store.clear()
    other.sendEvent('logout')
    await container.settled()
    expect(member.value).toBeNull()
  })

  // An array is an object too, so a bare `typeof` test would let it through.
  it('takes a stored value that is no record as none', async () => {
    const { page } = await blankPage()
    page.store.set('member', ['not', 'a', 'record'])
    expect(useMember(page).value).toBeNull()
  })
})
