// The app's debug-print hook. Start-up turns it off, so request and session lines stay silent.
type Printer = (line: string) => void;

let printer: Printer | null = (line) => console.debug(line);

export function debugPrint(line: string): void {
  printer?.(line);
}

/** null turns debug printing off. */
export function setDebugPrint(next: Printer | null): void {
  printer = next;
}

/** Whether debug lines go anywhere: a line that is costly to build is built only then. */
export function isDebugPrinting(): boolean {
  return printer !== null;
}
