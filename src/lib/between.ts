// The number method `between`: inclusive, with the bounds in either order.

declare global {
  interface Number {
    /** True when the number is at least the smaller and at most the larger of a and b. */
    between(a: number, b: number): boolean
  }
}

/** Whether n lies between a and b, both included, given in either order. */
export function isBetween(n: number, a: number, b: number): boolean {
  return n >= Math.min(a, b) && n <= Math.max(a, b)
}

/** Adds `between` to every number, without making it show up when properties are listed. */
export function installBetween(): void {
  Object.defineProperty(Number.prototype, 'between', {
    value: function between(this: number, a: number, b: number): boolean {
      return isBetween(Number(this), a, b)
    },
    enumerable: false,
    configurable: true,
    writable: true,
  })
}
