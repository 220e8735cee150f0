import { StringEx } from '@/_core/extensions/helper_extension';
import { rootNavigator, type NavigatorState } from './root_navigator';
import type { ToastKind } from './toast_host';

/** A toast on screen, for closing exactly that one. */
export interface ToastHandle {
  readonly id: number;
  dismiss(): void;
}

function navigatorOrThrow(): NavigatorState {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('navigator not found');
  return navigator;
}

/** Text of a `Failure` (anything with a text `message`) or of any other value. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * The one way the app shows toasts, over every screen and from code without a view. Only one
 * toast is on screen at a time: each new one replaces what is there.
 */
export class Toaster {
  /** How long success, error and information toasts stay. */
  static readonly autoCloseDuration = 4250;

  static showSuccess(text?: string | null): ToastHandle {
    return Toaster.show('success', text);
  }

  static showInfo(text?: string | null): ToastHandle {
    return Toaster.show('info', text);
  }

  /** A `Failure` shows its message; any other value its text form. */
  static showError(error: unknown): ToastHandle {
    return Toaster.show('error', errorText(error));
  }

  /** Stays until `remove`, another toast, or its own close button. */
  static showLoading(text: string): ToastHandle {
    Toaster.remove();
    return Toaster.open(navigatorOrThrow(), 'loading', text);
  }

  /** Dismisses every toast on screen, the loading toast included. */
  static remove(): void {
    rootNavigator()?.overlay.dismissAll();
  }

  private static show(kind: Exclude<ToastKind, 'loading'>, text?: string | null): ToastHandle {
    const navigator = navigatorOrThrow();
    Toaster.remove();
    return Toaster.open(navigator, kind, text ?? StringEx.toTitleCase(kind), Toaster.autoCloseDuration);
  }

  private static open(navigator: NavigatorState, kind: ToastKind, title: string, autoCloseMs?: number): ToastHandle {
    const overlay = navigator.overlay;
    const id = overlay.show(kind, title, autoCloseMs);
    return { id, dismiss: () => overlay.dismiss(id) };
  }
}
