import type { ReactNode } from 'react';

/** Builds a dialog; `close` ends it with an answer (none: closed without one). */
export type DialogBuilder<T> = (close: (answer?: T) => void) => ReactNode;

/**
 * The screen that asked for an operation, handed to code outside the view tree so that it can
 * ask the user something over that screen, and can tell whether the screen is still shown.
 */
export interface ScreenContext {
  /** False once the screen has left. */
  readonly mounted: boolean;
  /** Shows a dialog over the screen; resolves with its answer, none when the screen left first. */
  showDialog<T>(build: DialogBuilder<T>): Promise<T | undefined>;
}
