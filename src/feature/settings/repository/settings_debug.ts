import { Logger } from '@/_core/common/logger';

/**
 * A configuration debug line, printed in development builds only. Callers pass paths, sizes and
 * error texts, never the reply itself: it carries gateway and sign-in credentials.
 */
export function configDebug(line: string): void {
  if (import.meta.env.DEV) Logger(`🔧 ${line}`, 'Settings');
}
