// Canonical JSON text of a value: compact, with the members of every object at every depth in
// ascending UTF-16 code-unit order of their names. Arrays keep their element order.
export function JSONstringifyOrder(value: unknown): string {
  const names = new Set<string>();
  // First pass: every member name at every depth (members holding undefined included), every array
  // index as text and the root's empty name.
  JSON.stringify(value, (name: string, member: unknown) => {
    names.add(name);
    return member;
  });
  // Second pass: the sorted names as the allow-list, which also fixes the member order.
  return JSON.stringify(value, [...names].sort());
}
