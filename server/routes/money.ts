/** Money travels as yuan texts with two decimals; sums are taken in whole cents. */
export const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
export const yuan = (c: number) => (c / 100).toFixed(2)
export const times = (price: string, n: number) => yuan(cents(price) * n)
