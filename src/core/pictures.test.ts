/*
 * Checks the table of picture forms and the rule that decides whether a form has room for one more
 * item. The first test runs canAdd on both kinds against the same held media; the second reads the
 * table itself, so a form added there has to be listed here too.
 */
import { describe, expect, it } from 'vitest'
import { canAdd, PICTURE_FORMS, type PictureForm } from './pictures'

describe('family of picture forms', () => {
  // form, pictures held, video held → may add a picture, may add a video
  it.each<[PictureForm, number, boolean, boolean, boolean]>([
    ['order_evaluation', 0, false, true, true],
    ['order_evaluation', 4, false, true, true],
    ['order_evaluation', 5, false, false, false],
    ['order_evaluation', 3, true, true, false],
    ['order_evaluation', 4, true, false, false],
    ['course_after_request', 3, false, true, false],
    ['course_after_request', 4, false, false, false],
    ['course_after_supplement', 4, false, false, false],
    ['order_after_logistics', 0, false, true, false],
    ['avatar', 0, false, true, false],
    ['avatar', 1, false, false, false],
  ])('%s holding %i pictures (video %s): picture %s, video %s', (form, pictures, video, pic, vid) => {
    const row = PICTURE_FORMS[form]
    // A held video takes one place and bars a second: with max 5, 3 pictures and a video make 4,
    // which leaves room for a picture but not for another video.
    expect([canAdd(row, { pictures, video }, 'pic'), canAdd(row, { pictures, video }, 'video')]).toEqual([pic, vid])
  })

  it('turns the picker’s editing step on in the course forms only, and names each form’s list field', () => {
    const edit = Object.entries(PICTURE_FORMS)
      .filter(([, r]) => r.allowEdit)
      .map(([n]) => n)
    expect(edit).toEqual(['course_after_request', 'course_after_supplement'])
    expect(Object.fromEntries(Object.entries(PICTURE_FORMS).map(([n, r]) => [n, r.field]))).toEqual({
      order_evaluation: 'imgs',
      course_after_request: 'picture',
      course_after_supplement: 'record_picture',
      order_after_request: 'picture',
      order_after_supplement: 'record_picture',
      order_after_logistics: 'picture',
      avatar: null,
    })
  })
})
