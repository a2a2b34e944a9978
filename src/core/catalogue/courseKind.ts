/** Course kinds (`course_large_type`), in a module of their own: the home screen needs these codes and none of the catalogue's readers. */
export const COURSE_KIND = { free: 1, counted: 2, public: 3, fixed: 4, group: 5 } as const
export type CourseKind = (typeof COURSE_KIND)[keyof typeof COURSE_KIND]
