/**
 * Stands for the stand-in's own origin in seed texts; every reply carries the real
 * origin in its place (routes/origin.ts), so "full addresses" never leave this machine.
 */
export const SELF = 'standin-self:'

/** A sample picture path; the stand-in answers every /uploads/ path with a tinted PNG. */
export const upload = (...parts: (string | number)[]) => `/uploads/${parts.join('/')}.png`

/** The same picture as a full address on the stand-in itself. */
export const full = (path: string) => SELF + path

/** A path made a full address; full addresses stay as they are. */
export const absolute = (path: string) => (path.startsWith('/') ? full(path) : path)

export const video = (...parts: (string | number)[]) => `/uploads/${parts.join('/')}.mp4`

/** Rich text with a heading, paragraphs and a picture wider than any phone. */
export const richText = (title: string, ...lines: string[]) =>
  `<h4>${title}</h4>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${SELF}/static/wide.png" alt="${title}"></p>`
