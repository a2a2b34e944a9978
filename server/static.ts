/*
 * Answers GET requests from several sources, tried in a fixed order: a generated wide picture,
 * files held in memory, tinted placeholders, then the built app on disk. Paths that match no file
 * and don't look like an asset get index.html, so the app's own routes survive a reload. Every
 * answer goes out through `send`, and disk paths are resolved by `fileIn`.
 */
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { solidPng } from './png'

/**
 * Keys are lower case with the dot, as the lookup lower-cases the extension; an extension not
 * listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

/** Wider than any phone, for the article that must be scaled to the screen. */
const WIDE_PNG = solidPng(1600, 200, [64, 158, 255])

/** A small picture for every sample media path, tinted by the path so rows look apart. */
function placeholderPng(path: string): Buffer {
  // Takes the first three digest bytes as the colour, so a path keeps its tint across requests and
  // restarts.
  const [r, g, b] = createHash('md5').update(path).digest()
  // Setting bit 0x40 keeps each channel at 64 or more, so no tint is near black: 0x05 becomes
  // 0x45.
  return solidPng(120, 120, [r! | 0x40, g! | 0x40, b! | 0x40])
}

function send(res: ServerResponse, status: number, type: string, body: Buffer | string): void {
  // The length is in bytes, not characters; `body.length` would be too small for text outside
  // ASCII and cut the answer short.
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body) })
  res.end(body)
}

const isApiPath = (path: string) => path.split('/')[1]?.toLowerCase() === 'api'
/**
 * Decides between a 404 and index.html for a path without a file. Any extension counts, so a
 * missing script isn't answered with HTML.
 */
const isAssetPath = (path: string) => extname(path) !== '' || /^\/(assets|static|uploads)\//.test(path)

async function fileIn(dir: string, path: string): Promise<string | null> {
  let decoded: string
  try {
    // Throws on a malformed escape such as '%zz', which then counts as no file.
    decoded = decodeURIComponent(path)
  } catch {
    return null
  }
  const file = resolve(join(dir, decoded))
  // The separator matters: without it, a sibling such as 'dist2' would pass as inside 'dist'.
  // `resolve` gives an absolute path, so `dir` must be absolute and without a trailing separator,
  // or nothing matches.
  if (file !== dir && !file.startsWith(dir + sep)) return null
  const info = await stat(file).catch(() => null)
  return info?.isFile() ? file : null
}

/** GET: uploaded files, sample pictures, the built app's files, and index.html for the app's own routes. */
export async function serveStatic(
  res: ServerResponse,
  path: string,
  distDir: string,
  uploads?: ReadonlyMap<string, { type: string; data: Buffer }>,
): Promise<void> {
  if (path === '/static/wide.png') return send(res, 200, 'image/png', WIDE_PNG)
  const uploaded = uploads?.get(path)
  // Must come before the placeholder check, or a real upload under /uploads/ would be answered
  // with a tinted picture.
  if (uploaded) return send(res, 200, uploaded.type, uploaded.data)
  if (path.startsWith('/uploads/')) return send(res, 200, 'image/png', placeholderPng(path))
  if (isApiPath(path)) return send(res, 405, 'text/plain; charset=utf-8', 'API requests are POST only')

  const file = path === '/' ? null : await fileIn(distDir, path)
  if (file) return send(res, 200, TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', await readFile(file))
  if (isAssetPath(path)) return send(res, 404, 'text/plain; charset=utf-8', 'Not found')

  const index = await fileIn(distDir, '/index.html')
  if (!index) return send(res, 404, 'text/plain; charset=utf-8', `No built app in ${distDir}: run npm run build`)
  // Makes the browser check with the server before reusing the page, so a new build is noticed. It
  // must be set before `send`, which writes the headers.
  res.setHeader('cache-control', 'no-cache')
  return send(res, 200, TYPES['.html']!, await readFile(index))
}
