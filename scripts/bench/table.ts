// Plain-text tables for the terminal.

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Columns come from the header: a cell past it prints unpadded.
 */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  // With no rows, the title alone sets the width.
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? "").length)),
  );
  // The first column is padded on the right, the others on the left.
  const line = (cells: readonly string[]): string =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join("  ");
  return [
    line(header),
    widths.map((width) => "-".repeat(width)).join("  "),
    ...rows.map(line),
  ].join("\n");
}
