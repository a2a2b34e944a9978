// Vant's pull-refresh reads the window's scroll offset, which the test DOM leaves undefined.
if (typeof window !== 'undefined') Object.defineProperty(window, 'scrollTop', { value: 0, writable: true })
