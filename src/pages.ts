import { pageTable } from './boot'

// every page's loader with its chunks' dependency lists: a quarter of the start bundle, were it in it
export default pageTable(import.meta.glob('./screens/*/*.vue'))
