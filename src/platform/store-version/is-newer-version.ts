/** The numbers of a dotted version text ("1.10.2+5" gives [1, 10, 2]); a part without digits counts as 0. */
function partsOf(version: string): number[] {
  return version
    .trim()
    .split(/[+-]/, 1)[0]!
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** True when `candidate` is a later version than `installed`, part by part ("1.10" is after "1.9"). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = partsOf(candidate);
  const b = partsOf(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
