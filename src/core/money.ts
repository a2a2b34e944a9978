/** Whole cents (fen). Every sum, product and comparison of money is made in these, never in float yuan. */
export type Cents = number

interface Decimal {
  /** The value times 10^scale, exactly. */
  units: bigint
  scale: number
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/
// thousands separators as some replies format larger sums: "1,200.00"
const GROUPED = /^([+-]?)(\d{1,3}(?:,\d{3})+)(?:\.(\d*))?$/

// a server amount read exactly; a float's shortest text is its exact decimal ("0.1" for 0.1)
function decimalOf(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') text = value.trim()
  else return null
  const m = PLAIN.exec(text) ?? GROUPED.exec(text)
  if (!m) return null
  const whole = m[2].replace(/,/g, '')
  const fraction = m[3] ?? ''
  if (whole === '' && fraction === '') return null
  const units = BigInt(whole + fraction || '0')
  return { units: m[1] === '-' ? -units : units, scale: fraction.length }
}

// the fraction of a cent is dropped (toward zero)
function truncatedCents(d: Decimal): Cents {
  const cents = d.scale <= 2 ? d.units * 10n ** BigInt(2 - d.scale) : d.units / 10n ** BigInt(d.scale - 2)
  return Number(cents)
}

/** A server amount in yuan (number or text such as "12.5", "12.50", "1,200.00") in cents; null when it is no amount. */
export function toCents(amount: unknown): Cents | null {
  const d = decimalOf(amount)
  return d ? truncatedCents(d) : null
}

/** As toCents, with 0 for a missing or unreadable amount (a balance that has not arrived counts as 0). */
export function centsOf(amount: unknown): Cents {
  return toCents(amount) ?? 0
}

/** The sum of server amounts in cents; unreadable ones count as 0. */
export function sumAmounts(amounts: readonly unknown[]): Cents {
  return amounts.reduce<Cents>((sum, a) => sum + centsOf(a), 0)
}

/** Quantity × unit price, exact, then cut to whole cents; null when the price is no amount or the quantity no whole number ≥ 0. */
export function lineCents(price: unknown, quantity: unknown): Cents | null {
  const d = decimalOf(price)
  const q = typeof quantity === 'string' ? quantity.trim() : quantity
  const n = typeof q === 'number' ? q : typeof q === 'string' && /^\d+$/.test(q) ? Number(q) : NaN
  if (!d || !Number.isSafeInteger(n) || n < 0) return null
  return truncatedCents({ units: d.units * BigInt(n), scale: d.scale })
}

const ZERO: Decimal = { units: 0n, scale: 0 }

function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const x = a.units * 10n ** BigInt(b.scale)
  const y = b.units * 10n ** BigInt(a.scale)
  return x < y ? -1 : x > y ? 1 : 0
}

/** -1, 0 or 1 as amount a is below, equal to or above amount b, compared exactly; unreadable amounts count as 0. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 {
  return compareDecimal(decimalOf(a) ?? ZERO, decimalOf(b) ?? ZERO)
}

/** Cents as the screens show a sum: exactly two decimals ("12.50", "0.05", "-3.00"). */
export function formatCents(cents: Cents): string {
  const c = Math.trunc(cents)
  const abs = Math.abs(c)
  return `${c < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents as a plain number text, without trailing zeros ("450", "12.5", "0.01"); also the form of an amount sent to the server. */
export function formatPlain(cents: Cents): string {
  return formatCents(cents).replace(/\.?0+$/, '')
}

/** An amount the member typed ("12", "12.5", "-50", ".5"), in cents; null for an empty text, no number, or more than two decimals. */
export function readAmount(input: unknown): Cents | null {
  const text = typeof input === 'number' ? (Number.isFinite(input) ? String(input) : '') : typeof input === 'string' ? input.trim() : ''
  if (!/^[+-]?(\d+\.?\d{0,2}|\.\d{1,2})$/.test(text)) return null
  return toCents(text)
}

/** A typed amount text with every character but digits and "." removed. */
export function amountChars(input: unknown): string {
  return (typeof input === 'string' || typeof input === 'number' ? String(input) : '').replace(/[^\d.]/g, '')
}

/** The typed amount, or the limit's own text when the amount is above it (an unreadable amount or limit caps nothing). */
export function capAmount(input: string, limit: unknown): string {
  const amount = decimalOf(input)
  const max = decimalOf(limit)
  return amount && max && compareDecimal(amount, max) > 0 ? String(limit).trim() : input
}
