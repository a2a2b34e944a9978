/*
 * Turns a request body into fields and files, or throws an HttpError whose status becomes the
 * answer. parseBody first has readBody collect the whole body in memory and then goes by
 * Content-Type: multipart goes to parseMultipart, JSON is parsed on the spot, and anything else is
 * read as a URL-encoded form. Both kinds of form end in the same qs options, so bracket names nest
 * alike.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import busboy from 'busboy'
import qs from 'qs'
import type { Fields, UploadedFile } from './context'

export const BODY_LIMIT = 10 * 1024 * 1024

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

// Bracket form (`selected[0][classroom_id]=3`); an empty list sent as `a[]` stays a field.
const QS_OPTIONS: qs.IParseOptions = { depth: 10, arrayLimit: 1000, parameterLimit: 10000, allowEmptyArrays: true }

/** Reads the whole body; past the limit it keeps draining so the 413 reaches the client. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // The size keeps counting while further chunks are dropped, so a huge body does not fill
      // memory. A body of exactly the limit still passes.
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => (size > limit ? reject(new HttpError(413, 'body too large')) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

function parseMultipart(headers: IncomingHttpHeaders, raw: Buffer): Promise<{ fields: Fields; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const pairs: string[] = []
    const files: UploadedFile[] = []
    let bb: busboy.Busboy
    try {
      bb = busboy({ headers, defParamCharset: 'utf8' })
    } catch {
      reject(new HttpError(400, 'bad multipart header'))
      return
    }
    // Field names may use the bracket form too, so they go through the same parser.
    bb.on('field', (name, value) => pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`))
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      // The stream has to be consumed even for an empty file, or busboy would never get to
      // 'close'.
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () => {
        const data = Buffer.concat(chunks)
        files.push({ field, name: info.filename ?? '', size: data.length, type: info.mimeType, data })
      })
    })
    // 'close' comes after all parts were read, so the file list is complete by then.
    bb.on('close', () => resolve({ fields: qs.parse(pairs.join('&'), QS_OPTIONS) as Fields, files }))
    bb.on('error', () => reject(new HttpError(400, 'bad multipart body')))
    bb.end(raw)
  })
}

export async function parseBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const raw = await readBody(req, limit)
  const type = req.headers['content-type'] ?? ''
  if (/^multipart\/form-data/i.test(type)) return parseMultipart(req.headers, raw)
  if (/^application\/json/i.test(type)) {
    // An empty text is not valid JSON, so a bodiless request is let through as having no fields.
    if (raw.length === 0) return { fields: {}, files: [] }
    let parsed: unknown
    try {
      parsed = JSON.parse(raw.toString('utf8'))
    } catch {
      throw new HttpError(400, 'bad JSON body')
    }
    // null and arrays are of type 'object' too and need their own checks, as handlers look fields
    // up by name.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new HttpError(400, 'JSON body must be an object')
    return { fields: parsed as Fields, files: [] }
  }
  return { fields: qs.parse(raw.toString('utf8'), QS_OPTIONS) as Fields, files: [] }
}
