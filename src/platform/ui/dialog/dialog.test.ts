/*
 * Drives alerts, confirms and prompts through the rendered dialogs. A call adds a request to
 * state.dialogs; pressing a button removes it and settles its promise, unless a check holds it
 * open. The next dialog needs another wait for drawing before the test can query it, and the
 * closing look at state.dialogs shows that no request stayed behind.
 */
import { describe, expect, it } from 'vitest'
import { mountLayer } from '../test_layer'

describe('dialog', () => {
  const buttons = (l: ReturnType<typeof mountLayer>) => l.all<HTMLButtonElement>('.tv-dialog .tv-dialog__button')

  it('shows one question at a time, first come first, each resolving with its pressed button', async () => {
    const l = mountLayer()
    // Both are asked before anything is drawn, so the confirm has to wait in the queue behind the
    // alert.
    const first = l.ui.alert({ msg: '当前设备未安装微信客户端' })
    const second = l.ui.confirm({ title: '提示', msg: '确定删除该地址吗？', buttons: ['确定', '取消'] })
    await l.drawn()
    expect(l.find('.tv-dialog__msg')?.textContent).toBe('当前设备未安装微信客户端')
    expect(buttons(l).map((b) => b.textContent?.trim())).toEqual(['确定'])
    buttons(l)[0].click()
    expect(await first).toBe(1)
    await l.drawn()
    expect(l.find('.van-dialog__header')?.textContent).toBe('提示')
    expect(l.find('.tv-dialog__msg')?.textContent).toBe('确定删除该地址吗？')
    buttons(l)[1].click()
    expect(await second).toBe(2)
    expect(l.state.dialogs).toEqual([])
  })

  it('is named through the id of its title, or of its text without one, takes focus and gives it back', async () => {
    const l = mountLayer()
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    // aria-labelledby holds an id, so the name is the text of the element it points to; an id that
    // leads nowhere gives undefined and fails the comparison.
    const nameOf = () => {
      const dialog = l.find('.tv-dialog')!
      return [document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent, dialog.contains(document.activeElement)]
    }
    void l.ui.confirm({ title: '提示', msg: '确定删除该地址吗？', buttons: ['确定', '取消'] })
    void l.ui.alert({ msg: '当前设备未安装微信客户端' })
    await l.drawn()
    expect(nameOf()).toEqual(['提示', true])
    buttons(l)[0].click()
    await l.drawn()
    expect(nameOf()).toEqual(['当前设备未安装微信客户端', true])
    buttons(l)[0].click()
    await l.drawn()
    // Focus returns to the opener only once the queue is empty; between the two dialogs it went
    // into the next one.
    expect(document.activeElement).toBe(opener)
  })

  it('an input dialog gives back what was typed, and the next one starts empty', async () => {
    const l = mountLayer()
    const first = l.ui.prompt({ placeholder: '请输入备注', buttons: ['确定', '取消'] })
    const second = l.ui.prompt({ buttons: ['确定', '取消'] })
    await l.drawn()
    const input = l.find<HTMLInputElement>('.tv-dialog input')!
    expect(input.placeholder).toBe('请输入备注')
    input.value = '周六上午'
    // Setting value from script fires no input event, so one is sent by hand to let the component
    // notice the text.
    input.dispatchEvent(new Event('input'))
    await l.drawn()
    buttons(l)[0].click()
    expect(await first).toEqual({ buttonIndex: 1, text: '周六上午' })
    await l.drawn()
    expect(l.find<HTMLInputElement>('.tv-dialog input')!.value).toBe('')
    buttons(l)[1].click()
    expect(await second).toEqual({ buttonIndex: 2, text: '' })
  })
  it("an input dialog that its caller checks stays open, shows the check's alert above it and ignores presses while checking", async () => {
    const l = mountLayer()
    // check replaces this with the resolver of its pending promise, so the test decides when the
    // check of '2' ends.
    let release: (ok: boolean) => void = () => undefined
    const checks: string[] = []
    const asked = l.ui.prompt({
      buttons: ['取消', '确定'],
      keyboard: 'number',
      check(button, text) {
        checks.push(`${button}:${text}`)
        if (text === 'abc') {
          void l.ui.alert({ msg: '请输入正确的数值' })
          return false
        }
        return new Promise<boolean>((r) => (release = r))
      },
    })
    await l.drawn()
    const input = l.find<HTMLInputElement>('.tv-dialog input')!
    // A tel field keeps 'abc' as typed; a number field would report an empty value, and the check
    // would not see the wrong text.
    expect(input.type).toBe('tel')
    input.value = 'abc'
    input.dispatchEvent(new Event('input'))
    await l.drawn()
    buttons(l)[1].click()
    await l.drawn()
    expect(l.all('.tv-dialog').length).toBe(2)
    // The prompt is asked with an empty msg, so the single text found belongs to the alert.
    expect(l.all('.tv-dialog__msg').map((m) => m.textContent)).toEqual(['请输入正确的数值'])
    // Both dialogs are in the DOM, so the list holds the prompt's two buttons and then the
    // alert's; the last one closes the alert.
    buttons(l).at(-1)!.click()
    await l.drawn()
    expect(l.all('.tv-dialog').length).toBe(1)
    input.value = '2'
    input.dispatchEvent(new Event('input'))
    await l.drawn()
    // The first press starts the check of '2', which stays pending; the second press and the one
    // on the other button must then be dropped, so checks gains one entry and not three.
    buttons(l)[1].click()
    buttons(l)[1].click()
    buttons(l)[0].click()
    await l.drawn()
    expect(checks).toEqual(['2:abc', '2:2'])
    release(true)
    expect(await asked).toEqual({ buttonIndex: 2, text: '2' })
    expect(l.state.dialogs).toEqual([])
  })
})
