// The colours handed to code that cannot take a CSS variable: the cropper (a native module behind the
// platform's interface, in a phone build), the QR code library (hex only), and the detail header's colours at
// an opacity that changes with each scroll (read back as rgba). The only colours written outside styles/vars.css.

/** The channels of `--tv-accent`. */
export const ACCENT_RGB = '78,101,153'

/** `--tv-accent` at opacity o. */
export const accentAt = (o: number) => `rgba(${ACCENT_RGB},${o})`
/** `--tv-black` at opacity o. */
export const blackAt = (o: number) => `rgba(0,0,0,${o})`

/** The cropper's mask around its box, and the box's border. */
export const CLIP_COLOURS = { mask: '#000', maskLight: 'rgba(0,0,0,0.5)', border: '1px solid #0f0' } as const

/** Black on white, so that any scanner reads the code. */
export const QR_COLOURS = { dark: '#000000', light: '#ffffff' } as const
