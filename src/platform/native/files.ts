/** The app's file area: local paths to their contents. Uploads read from here. */
export interface FileArea {
  read(path: string): Blob | undefined
  write(path: string, blob: Blob): void
  remove(path: string): void
  /** An address a page can show the file through; revoked when the page closes. */
  objectUrl(path: string): string
  /** Downloads url afresh (no cache) into path. */
  download(url: string, path: string): Promise<string>
}

export function createFileArea(fetchFn: typeof fetch): FileArea {
  const files = new Map<string, Blob>()
  return {
    read: (path) => files.get(path),
    write: (path, blob) => void files.set(path, blob),
    remove: (path) => void files.delete(path),
    objectUrl(path) {
      const blob = files.get(path)
      return blob ? URL.createObjectURL(blob) : ''
    },
    async download(url, path) {
      const res = await fetchFn(url, { cache: 'no-store' })
      if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`)
      files.set(path, await res.blob())
      return path
    },
  }
}
