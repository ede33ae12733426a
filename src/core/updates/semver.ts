/**
 * Orders two version texts: `parse` splits each one, the three core numbers decide first, and
 * `comparePre` is asked only when all three are equal. A missing minor or patch counts as 0, so
 * 1.2 equals 1.2.0. Build metadata after `+` is matched but not kept, so it has no effect on the
 * order.
 */
interface Parsed {
  core: number[];
  pre: string[];
}

function parse(version: string): Parsed | undefined {
  const found = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z.-]+))?(?:\+.*)?$/.exec(version.trim());
  if (!found) return undefined;
  return {
    core: [found[1], found[2], found[3]].map((part) => Number(part ?? 0)),
    pre: found[4] ? found[4].split('.') : [],
  };
}

function comparePre(a: string[], b: string[]): number {
  // A release ranks above its pre-releases.
  if (!a.length || !b.length) return Math.sign(b.length - a.length);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i];
    const y = b[i];
    // With all earlier identifiers equal, the shorter list comes first: 1.0.0-beta before
    // 1.0.0-beta.1.
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    const nx = /^\d+$/.test(x) ? Number(x) : undefined;
    const ny = /^\d+$/.test(y) ? Number(y) : undefined;
    // Compared as numbers, beta.2 comes before beta.10; as texts they would stand the other way
    // round.
    if (nx !== undefined && ny !== undefined) {
      if (nx !== ny) return nx < ny ? -1 : 1;
    } else if (nx !== undefined || ny !== undefined) {
      return nx !== undefined ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** Semantic version order: negative when `a` comes before `b`; a text that is no version compares as 0.0.0. */
export function compareVersions(a: string, b: string): number {
  const x = parse(a) ?? { core: [0, 0, 0], pre: [] };
  const y = parse(b) ?? { core: [0, 0, 0], pre: [] };
  for (let i = 0; i < 3; i++) {
    const d = (x.core[i] ?? 0) - (y.core[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return comparePre(x.pre, y.pre);
}
