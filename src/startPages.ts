import { bundledPages, pageTable, splitPageTable } from './boot'

// the root window and the home list it selects first are in the start bundle, so the first rows wait for no
// other script; the lists ahead load as the group creates them, every other page through a table that follows
export const { pages, loadRest } = splitPageTable(
  pageTable({
    ...import.meta.glob(['./screens/index/index_*_frame.vue', '!./screens/index/index_tearch_frame.vue']),
    ...bundledPages(import.meta.glob(['./screens/index/index_win.vue', './screens/index/index_tearch_frame.vue'], { eager: true })),
  }),
  () => import('./pages').then((m) => m.default),
)
