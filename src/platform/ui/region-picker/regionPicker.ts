import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'

/** A division of a region tree: provinces hold cities, cities hold districts; codes are six-digit division codes. */
export interface RegionNode {
  name: string
  code: number | string
  sub?: RegionNode[]
}

export interface RegionRequest {
  id: number
  tree: RegionNode[]
  resolve(path: RegionNode[] | null): void
}

export interface RegionPickerState {
  region: RegionRequest | null
}

export interface RegionPickerApi {
  /** The platform's three-column region picker; resolves with the chosen province, city and district, or null for 取消. */
  pickRegion(opts: { tree: RegionNode[] }): Promise<RegionNode[] | null>
}

/** The chosen codes as the nodes of the tree, top down; a code the tree lacks ends the path. */
export function pathOf(tree: readonly RegionNode[], codes: readonly string[]): RegionNode[] {
  const path: RegionNode[] = []
  let level: readonly RegionNode[] = tree
  for (const code of codes) {
    const node = level.find((n) => String(n.code) === code)
    if (!node) break
    path.push(node)
    level = node.sub ?? []
  }
  return path
}

export const regionPickerWidget = defineWidget<RegionPickerState, RegionPickerApi>({
  state: () => ({ region: null }),
  api(state) {
    let seq = 0
    return {
      pickRegion({ tree }) {
        // a picker still open answers nothing
        state.region?.resolve(null)
        return new Promise((resolve) => {
          const id = ++seq
          state.region = {
            id,
            tree,
            resolve(path) {
              if (state.region?.id === id) state.region = null
              resolve(path)
            },
          }
        })
      },
    }
  },
  // drawn only once first used: its code loads then, not with the app
  view: defineAsyncComponent(() => import('./RegionPickerView.vue')),
  active: (s) => s.region !== null,
})
