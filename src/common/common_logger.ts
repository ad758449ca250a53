// The app-wide logger. A development build writes framed blocks to the console
// through MyLogOutput; a release build formats and writes nothing, so no
// behaviour may depend on what is logged.

type Level = 'debug' | 'error';

export class MyLogOutput {
  output(level: Level, lines: string[]): void {
    const text = lines.join('\n');
    if (level === 'error') console.error(text);
    else console.debug(text);
  }
}

function isDevelopment(): boolean {
  try {
    return Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'production';
  } catch {
    return false;
  }
}

function describe(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

const WIDTH = 120;

function frame(level: Level, message: unknown): string[] {
  const depth = level === 'error' ? 8 : 5;
  const stack = (new Error().stack ?? '').split('\n').slice(3, 3 + depth).map((s) => s.trim());
  const rule = '─'.repeat(WIDTH);
  const icon = level === 'error' ? '⛔' : '🐛';
  return [
    `┌${rule}`,
    ...stack.map((s) => `│ ${s}`),
    `├${rule}`,
    `│ ${new Date().toISOString()}`,
    `│ ${icon} ${describe(message)}`,
    `└${rule}`,
  ];
}

export class Logger {
  private readonly out: MyLogOutput;
  /** Whether messages are written; false in a release build. */
  enabled: boolean;

  constructor(out = new MyLogOutput(), enabled = isDevelopment()) {
    this.out = out;
    this.enabled = enabled;
  }

  d(message: unknown): void {
    if (!this.enabled) return;
    this.out.output('debug', frame('debug', message));
  }

  e(message: unknown): void {
    if (!this.enabled) return;
    this.out.output('error', frame('error', message));
  }
}

export const logger = new Logger();
