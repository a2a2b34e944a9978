/*
 * Pins down how route tables are merged: paths are kept in table order, a path defined twice
 * throws, and letter case counts. It also checks that the real server table is not empty.
 */
import { describe, expect, it } from 'vitest'
import { ok, type Routes } from '../context'
import { mergeRoutes } from './merge'
import { routes } from './all'

describe('mergeRoutes', () => {
  it('keeps every path of every table', () => {
    const a: Routes = { '/Api/a': () => ok('a') }
    const b: Routes = { '/Api/b': () => ok('b') }
    expect(Object.keys(mergeRoutes(a, b))).toEqual(['/Api/a', '/Api/b'])
  })

  it('refuses a path that two tables define', () => {
    const a: Routes = { '/Api/same': () => ok('a') }
    const b: Routes = { '/Api/same': () => ok('b') }
    // `toThrow` with a text matches part of the message, so the error must name the path.
    expect(() => mergeRoutes(a, b)).toThrow('/Api/same')
  })

  it('tells paths apart by letter case, as the app writes them', () => {
    const merged = mergeRoutes({ '/Api/Course/info': () => ok() }, { '/Api/course/info': () => ok() })
    expect(Object.keys(merged)).toHaveLength(2)
  })

  it('builds the server table without a path defined twice', () => {
    expect(Object.keys(routes).length).toBeGreaterThan(0)
  })
})
