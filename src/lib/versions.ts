// Dot-separated version numbers: app versions and system versions.

/**
 * Compares dot-separated versions segment by segment as numbers ("2.10.0" is after
 * "2.9.0"; a missing segment counts as 0). Negative, 0 or positive like a sort function;
 * NaN when either is no version.
 */
export function compareVersions(a: string, b: string): number {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null)
  const pa = parse(a)
  const pb = parse(b)
  if (!pa || !pb) return Number.NaN
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/** Whether a version is the given one or later; false when either is no version. */
export function versionAtLeast(version: string, min: string): boolean {
  return compareVersions(version, min) >= 0
}
