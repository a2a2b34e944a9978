import type { Routes } from '../context'

/** The route tables of the server modules as one; a path that two modules define would let the later one win unseen. */
export function mergeRoutes(...tables: Routes[]): Routes {
  const merged: Routes = {}
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (Object.hasOwn(merged, path)) throw new Error(`the route ${path} is defined twice`)
      merged[path] = handler
    }
  }
  return merged
}
