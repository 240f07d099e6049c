// Trees of texts (namespaces of keys of texts) taken from outside the app, read and merged safely:
// only own members, never the names that reach an object's prototype, and only text leaves.

/** A tree whose leaves are texts. */
export interface TextTree {
  [key: string]: string | TextTree;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text tree inside an outside value, to `depth` levels: own members with safe names, texts as
 * leaves, objects as branches; anything else is left out. Null when nothing usable is there.
 */
export function readTextTree(value: unknown, depth: number): TextTree | null {
  if (!isPlainRecord(value) || depth < 1) return null;
  const tree: TextTree = {};
  for (const key of Object.keys(value)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const member = value[key];
    if (typeof member === 'string') tree[key] = member;
    else {
      const branch = readTextTree(member, depth - 1);
      if (branch) tree[key] = branch;
    }
  }
  return Object.keys(tree).length > 0 ? tree : null;
}

/** A new tree: `target` with `source` merged in key by key, `source`'s entries winning. */
export function mergeTextTree(target: TextTree, source: TextTree): TextTree {
  const merged: TextTree = { ...target };
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const incoming = source[key];
    const present = Object.prototype.hasOwnProperty.call(merged, key) ? merged[key] : undefined;
    merged[key] = typeof incoming === 'object' && typeof present === 'object' ? mergeTextTree(present, incoming) : incoming;
  }
  return merged;
}
