/** The platform's developer log (logcat on Android, the console on web). */
export type DevLog = {
  write(line: string): void;
};

const consoleDevLog: DevLog = {
  write(line) {
    console.log(line);
  },
};

/** Test side: keeps every line. */
export class MemoryDevLog implements DevLog {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
  clear(): void {
    this.lines.length = 0;
  }
}

let active: DevLog = consoleDevLog;

export const devLog = (): DevLog => active;

export function setDevLog(log: DevLog): void {
  active = log;
}
