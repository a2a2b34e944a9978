export interface KeyValueStore {
  get<T = unknown>(key: string): T | undefined
  /** False when the value could not be kept (storage full or refused, or no JSON form); the store stays as it was. */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  clear(): void
}

/** JSON values in a Storage under one prefix; a value that does not parse counts as absent. */
export function createStore(storage: Storage, prefix = 'tolvane:'): KeyValueStore {
  const keys = () => {
    const out: string[] = []
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i)
      if (k?.startsWith(prefix)) out.push(k)
    }
    return out
  }
  return {
    get<T>(key: string): T | undefined {
      const raw = storage.getItem(prefix + key)
      if (raw == null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        if (value === undefined) {
          storage.removeItem(prefix + key)
          return true
        }
        const text = JSON.stringify(value) as string | undefined
        if (text === undefined) return false
        storage.setItem(prefix + key, text)
        return true
      } catch {
        // a full store (QuotaExceededError) must not break the action that wrote to it
        return false
      }
    },
    remove(key) {
      storage.removeItem(prefix + key)
    },
    clear() {
      for (const k of keys()) storage.removeItem(k)
    },
  }
}
