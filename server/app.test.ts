// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from './app'
import { post, postJson, send } from './test_helpers'

/**
 * One server and one dist folder serve all the tests here, so their independence rests on the
 * reset after each test. The checks on `server.log[0]` and on a log length of 1 hold only because
 * the log starts empty.
 */
let server: StandIn
let distDir: string

// The folder is filled before the server gets its path. The two texts written here are what the
// static file tests look for, so change them together. No port is given, so the server takes a
// free one and cannot collide with another running copy.
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'standin-dist-'))
  await mkdir(join(distDir, 'assets'))
  await writeFile(join(distDir, 'index.html'), '<!doctype html><title>app shell</title>')
  await writeFile(join(distDir, 'assets', 'main.js'), 'console.log(1)')
  server = await startStandIn({ distDir })
})
afterAll(async () => {
  await server.close()
  await rm(distDir, { recursive: true })
})
// Without options, reset goes back to the options given at start, so a test that asked for empty
// groups does not pass them on to the next.
afterEach(() => server.reset())

describe('paths', () => {
  // Paths match as a whole and by case. `/Api/index/index_teacher` and `/Api/Index/article` spell
  // the middle part differently, and swapping the two spellings gives 404, as does a trailing
  // slash.
  it.each([
    ['/Api/index/index_teacher', 200],
    ['/Api/Index/article', 200],
    ['/API/index/index_teacher', 404],
    ['/api/index/index_teacher', 404],
    ['/Api/Index/index_teacher', 404],
    ['/Api/index/article', 404],
    ['/Api/index/index_teacher/', 404],
  ])('%s answers HTTP %i', async (path, status) => {
    const res = await post(server.url, path)
    expect(res.status).toBe(status)
    // An unknown API path still answers with the JSON envelope, so a client that reads only `code`
    // sees the 404 too.
    if (status === 404) expect(res.json).toEqual({ code: 404, msg: '接口不存在', data: null })
    else expect(res.json?.code).toBe(200)
  })

  it('answers API paths to POST only, and preflights with CORS', async () => {
    // A GET goes to serveStatic rather than answerApi, so the 405 for an API path has to come from
    // there.
    expect((await send(server.url, '/Api/index/index_teacher')).status).toBe(405)
    const res = await fetch(server.url + '/Api/index/index_teacher', { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The order of the names and any further ones do not matter, but these four must be allowed,
    // or a browser would block the app's own requests after the preflight.
    expect(res.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(expect.arrayContaining(['client-type', 'apptqid', 'token', 'content-type']))
  })
})

describe('request bodies reach the log', () => {
  it('parses nested bracket fields, empty values and empty lists, with lower-case header names', async () => {
    // The string packs one case per feature: `none[]` without a value must become an empty list,
    // `empty=` an empty text, and the escaped UTF-8 bytes followed by `+1` must read as "钢琴 1",
    // since a plus means a space in a form.
    const body =
      'selected[0][classroom_id]=3&selected[0][selected]=1&selected[1][classroom_id]=4&selected[1][selected]=0' +
      '&a[b][c][d][e]=deep&cart_id[]=7&cart_id[]=8&empty=&none[]&name=%E9%92%A2%E7%90%B4+1'
    await fetch(server.url + '/Api/index/index_course', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Client-Type': 'app', Token: 't1' },
      body,
    })
    const [entry] = server.log
    expect(entry?.path).toBe('/Api/index/index_course')
    // Node lower-cases incoming header names, so `Client-Type` is found as `client-type`.
    expect(entry?.headers).toMatchObject({ 'client-type': 'app', token: 't1' })
    // Form values stay texts: classroom 3 arrives as '3', and it is up to the route handlers to
    // convert it.
    expect(entry?.fields).toEqual({
      selected: [
        { classroom_id: '3', selected: '1' },
        { classroom_id: '4', selected: '0' },
      ],
      a: { b: { c: { d: { e: 'deep' } } } },
      cart_id: ['7', '8'],
      empty: '',
      none: [],
      name: '钢琴 1',
    })
  })

  it('takes a multipart upload with a file and a field', async () => {
    // No Content-Type is set by hand, because fetch derives it from the form together with the
    // boundary the parser needs. The Chinese file name checks that names are read as UTF-8.
    const form = new FormData()
    form.append('member_id', '1')
    form.append('picture', new File([new Uint8Array(1234)], '头像.jpg', { type: 'image/jpeg' }))
    await fetch(server.url + '/Api/Common/upload_pic', { method: 'POST', body: form })
    expect(server.log[0]).toMatchObject({
      fields: { member_id: '1' },
      files: [{ field: 'picture', name: '头像.jpg', size: 1234, type: 'image/jpeg' }],
    })
  })

  it('takes a JSON body', async () => {
    const res = await postJson(server.url, '/Api/index/index_course', { course_large_type: 4 })
    // JSON keeps its types, so 4 stays a number here where a form would give '4'. The route has to
    // find courses for it all the same.
    expect(server.log[0]?.fields).toEqual({ course_large_type: 4 })
    expect(res.json?.data).not.toEqual([])
  })

  it('refuses a body over 10 MB with 413', async () => {
    // The value alone is one byte over the limit of 10485760. The server reads the body to its end
    // before refusing, so fetch gets the answer instead of a broken connection.
    const res = await post(server.url, '/Api/index/index_teacher', { big: 'x'.repeat(10 * 1024 * 1024 + 1) })
    expect(res.status).toBe(413)
    expect(res.json).toBeUndefined()
  })
})

describe('scripts', () => {
  const teachers = '/Api/index/index_teacher'

  it('answers with a reply for `times` requests, then normally again', async () => {
    // With `times: 2` the first request leaves a count of 1, the second removes the script, and
    // the third reaches the route. The 500 is only the envelope's code; HTTP stays 200.
    server.script(teachers, { reply: { code: 500, msg: '服务繁忙', data: null }, times: 2 })
    const codes = []
    // The requests go one after another because the count is used up in order of arrival.
    for (let i = 0; i < 3; i++) codes.push((await post(server.url, teachers)).json?.code)
    expect(codes).toEqual([500, 500, 200])
  })

  it('answers with an HTTP status and a raw non-JSON body', async () => {
    // Without `reply` the server sends the body as plain text, whatever it looks like.
    server.script(teachers, { status: 502, body: '<html>Bad gateway</html>' })
    const res = await post(server.url, teachers)
    expect(res).toMatchObject({ status: 502, text: '<html>Bad gateway</html>', json: undefined })
    expect(res.type).not.toMatch(/json/)
  })

  it('delays the normal answer, with the request logged at once', async () => {
    server.script(teachers, { delay: 300 })
    const started = Date.now()
    const pending = post(server.url, teachers)
    // The entry has to show while the answer is still pending, which works because answerApi
    // writes the log before it sleeps.
    await expect.poll(() => server.log.length).toBe(1)
    const res = await pending
    // Ten milliseconds of slack absorb the rounding of timers and of Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(res.json?.code).toBe(200)
    expect(Array.isArray(res.json?.data)).toBe(true)
  })

  it('answers a path that has no route yet, until unscripted', async () => {
    const path = '/Api/Course/not_built_yet'
    // Scripts are looked up before routes, so a path without a handler can be answered as well.
    server.script(path, { reply: { code: 200, msg: '', data: { id: 9 } } })
    expect((await post(server.url, path)).json?.data).toEqual({ id: 9 })
    server.unscript(path)
    expect((await post(server.url, path)).status).toBe(404)
  })

  it('refuses a malformed script', () => {
    // The first script fails on its path, the second on its count, which must be at least 1.
    // In-process calls throw at once; over HTTP the same check answers 400.
    expect(() => server.script('no-slash', { reply: {} })).toThrow()
    expect(() => server.script(teachers, { times: 0 })).toThrow()
  })
})

describe('reset', () => {
  it('restores seed data, drops scripts and empties the log', async () => {
    // This empties the live array that the routes read. Reset must therefore build new data, and
    // `server.state` has to be read again afterwards.
    server.state.teachers.length = 0
    server.script('/Api/index/search_recom', { reply: { code: 0, msg: 'x', data: null } })
    await post(server.url, '/Api/index/search_recom', { type: 1 })
    server.reset()
    expect(server.log).toEqual([])
    expect((await post(server.url, '/Api/index/search_recom', { type: 1 })).json?.code).toBe(200)
    expect(((await post(server.url, '/Api/index/index_teacher')).json?.data as unknown[]).length).toBeGreaterThan(0)
  })

  it('can start over with an empty group list', async () => {
    // The option holds for this one reset; the next call without options falls back to false, the
    // value from the start.
    server.reset({ emptyGroups: true })
    expect((await post(server.url, '/Api/index/index_course_group')).json?.data).toEqual([])
    server.reset()
    expect((await post(server.url, '/Api/index/index_course_group')).json?.data).not.toEqual([])
  })
})

describe('controls over HTTP', () => {
  it('script, log, clear-log, unscript and reset', async () => {
    const path = '/Api/index/search_recom'
    expect((await postJson(server.url, '/__standin/script', { path, status: 500, body: 'down', times: 1 })).json).toEqual({ ok: true })
    expect((await post(server.url, path, { type: 2 })).status).toBe(500)
    expect((await post(server.url, path, { type: 2 })).status).toBe(200)

    const log = (await send(server.url, '/__standin/log')).json as unknown as { path: string; fields: object }[]
    // Exactly two entries are expected: the control requests around them are not logged, and the
    // type is '2' because the fields came from a form.
    expect(log.map((e) => [e.path, e.fields])).toEqual([
      [path, { type: '2' }],
      [path, { type: '2' }],
    ])
    await postJson(server.url, '/__standin/clear-log', {})
    expect((await send(server.url, '/__standin/log')).json).toEqual([])

    await postJson(server.url, '/__standin/script', { path, reply: { code: 0, msg: '无', data: null } })
    await postJson(server.url, '/__standin/unscript', { path })
    expect((await post(server.url, path, { type: 1 })).json?.code).toBe(200)

    // The script is set again so that reset, and not unscript, is what removes it this time.
    await postJson(server.url, '/__standin/script', { path, reply: { code: 0, msg: '无', data: null } })
    await postJson(server.url, '/__standin/reset', { emptyGroups: true })
    expect((await post(server.url, path, { type: 1 })).json?.code).toBe(200)
    expect((await post(server.url, '/Api/index/index_course_group')).json?.data).toEqual([])
    expect(server.log.map((e) => e.path)).not.toContain('/__standin/reset')
  })

  it('answers a bad script with 400', async () => {
    const res = await postJson(server.url, '/__standin/script', { reply: {} })
    expect(res.status).toBe(400)
    expect(res.json).toMatchObject({ ok: false })
  })
})

describe('static files', () => {
  // `/index/index_win` is no file in the folder. It gets index.html, so that a page address
  // handled in the browser survives a reload.
  it.each([
    ['/', 'app shell'],
    ['/index/index_win', 'app shell'],
    ['/assets/main.js', 'console.log(1)'],
  ])('GET %s', async (path, content) => {
    const res = await send(server.url, path)
    expect(res.status).toBe(200)
    expect(res.text).toContain(content)
  })

  it('gives 404 for a missing asset rather than the app shell', async () => {
    // Answering with the shell here would hand HTML to a script tag and hide the missing file.
    expect((await send(server.url, '/assets/missing.js')).status).toBe(404)
  })

  it('serves a PNG wider than a phone at /static/wide.png', async () => {
    const res = await fetch(server.url + '/static/wide.png')
    const png = Buffer.from(await res.arrayBuffer())
    // In a PNG the letters follow one leading byte, and the width is a big-endian 32-bit number at
    // offset 16, after the 8-byte signature and the length and type of the first chunk.
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect(png.readUInt32BE(16)).toBe(1600)
  })
})

describe('listening', () => {
  it('is on 127.0.0.1 and refuses any other host', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    // The host is checked before anything is opened, so there is no server to close after the
    // refusal.
    await expect(startStandIn({ host: '0.0.0.0' })).rejects.toThrow(/127\.0\.0\.1/)
  })

  it('fails to start on a port that is taken', async () => {
    // The shared server already holds this port, and the listen error has to come out as a
    // rejected start.
    const port = Number(new URL(server.url).port)
    await expect(startStandIn({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' })
  })
})
