/** The frame around every printed entry: 110 box-drawing dashes. */
export const FRAME = '─'.repeat(110);

/** "[title]  message" and the stack trace, as an entry prints itself. */
export function entryText(title: string, message: string, stack?: string): string {
  return `[${title}]  ${message}${stack ?? ''}`;
}

/** The framed block of an entry: a frame, every line indented by two blanks, a frame. */
export function framed(text: string): string[] {
  return [FRAME, ...text.split('\n').map((line) => `  ${line}`), FRAME];
}
