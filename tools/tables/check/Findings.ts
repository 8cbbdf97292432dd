/** One thing the checker found, located by table, row and column as far as it applies. */
export interface Finding {
  severity: "error" | "warning";
  table: string;
  row?: number | string;
  column?: string;
  message: string;
}

/**
 * The checker's report. Errors break a rule the game relies on (a crash, a missing row, a wrong reward);
 * warnings mark data that works but plays badly.
 */
export class Findings {
  readonly list: Finding[] = [];

  error(table: string, row: number | string | undefined, column: string | undefined, message: string): void {
    this.list.push({ severity: "error", table, row, column, message });
  }

  warning(table: string, row: number | string | undefined, column: string | undefined, message: string): void {
    this.list.push({ severity: "warning", table, row, column, message });
  }

  get errors(): Finding[] {
    return this.list.filter((finding) => finding.severity === "error");
  }

  get warnings(): Finding[] {
    return this.list.filter((finding) => finding.severity === "warning");
  }
}

export function describeFinding({ severity, table, row, column, message }: Finding): string {
  const where = [table, row === undefined ? "" : `row ${row}`, column === undefined ? "" : `column ${column}`]
    .filter(Boolean)
    .join(" ");
  return `${severity.padEnd(7)} ${where}: ${message}`;
}
