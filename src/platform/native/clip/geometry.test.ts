/*
 * Checks the crop arithmetic on one 375 × 740 window: a placement is made or clamped, then
 * sourceRect turns it back into picture pixels, where the results are easy to state.
 */
import { describe, expect, it } from 'vitest'
import { clamp, clipArea, clipBox, initialPlacement, outputSize, sourceRect, zoomAt } from './geometry'

const win = { w: 375, h: 740 }
const box = clipBox(win)

describe('crop geometry', () => {
  it('centres the 200 px box on the window and leaves the bars below the cropper', () => {
    expect(box).toEqual({ x: 87.5, y: 270, w: 200, h: 200 })
    expect(clipArea(win, 98)).toEqual({ x: 0, y: 0, w: 375, h: 642 })
  })

  it('fits the whole picture at first, centred on the box, so the crop starts at the picture’s centre', () => {
    const img = { w: 500, h: 500 }
    const p = initialPlacement(img, clipArea(win, 98), box)
    // The width decides: min(375 / 500, 642 / 500) = 0.75, above the 200 / 500 needed to cover the
    // box.
    expect(p.scale).toBeCloseTo(0.75)
    const src = sourceRect(p, box)
    expect(src.x + src.w / 2).toBeCloseTo(250)
    expect(src.y + src.h / 2).toBeCloseTo(250)
    // 200 / 0.75 is 266.67 picture pixels, rounded to 267; below 500 nothing is scaled down.
    expect(outputSize(src)).toEqual({ w: 267, h: 267 })
  })

  it('writes a huge picture’s crop at 500 px at most', () => {
    const img = { w: 4000, h: 3000 }
    const p = initialPlacement(img, clipArea(win, 98), box)
    const src = sourceRect(p, box)
    expect(src.w).toBeGreaterThan(500)
    expect(outputSize(src)).toEqual({ w: 500, h: 500 })
  })

  it('never lets the box leave the picture nor the picture shrink below the box', () => {
    const img = { w: 300, h: 100 }
    const p = clamp({ x: 1000, y: -1000, scale: 0.1 }, img, box)
    // Covering the box takes max(200 / 300, 200 / 100) = 2, so the asked 0.1 is raised.
    expect(p.scale).toBe(2)
    const src = sourceRect(p, box)
    expect(src.x).toBeGreaterThanOrEqual(0)
    expect(src.y).toBeGreaterThanOrEqual(0)
    expect(src.x + src.w).toBeLessThanOrEqual(300 + 1e-9)
    expect(src.y + src.h).toBeLessThanOrEqual(100 + 1e-9)
    // zooming in about the box's centre keeps that point of the picture under it
    const z = zoomAt(initialPlacement({ w: 500, h: 500 }, win, box), 2, 187.5, 370, { w: 500, h: 500 }, box)
    const zs = sourceRect(z, box)
    // The point (187.5, 370) is the box's centre, and clamping does not move this placement.
    expect(zs.x + zs.w / 2).toBeCloseTo(250)
  })
})
