// The app's debug-print hook. Start-up replaces it with a no-op, so request and session lines stay silent.
type Printer = (line: string) => void;

let printer: Printer = (line) => console.debug(line);

export function debugPrint(line: string): void {
  printer(line);
}

export function setDebugPrint(next: Printer): void {
  printer = next;
}
