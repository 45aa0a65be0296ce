// Identifiers in SQL come only from the declarations, always quoted.
export function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
