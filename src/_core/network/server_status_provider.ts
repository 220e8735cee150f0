import { Notifier, notifierProvider } from '@/_core/state/notifier';
import { connectionProvider } from './connection_provider';
import { networkHooks } from './network_hooks';

/** Whether the app can work normally. */
export type ServerStatus = 'active' | 'maintenance' | 'noInternet';

export const ServerStatus = {
  active: 'active',
  maintenance: 'maintenance',
  noInternet: 'noInternet',
  /** The body "code" by which the server says it is under maintenance. */
  maintenanceCode: 1000000,
  text: (s: ServerStatus) => `ServerStatus.${s}`,
} as const;

/**
 * The server status. Every new connection value builds it afresh, which also ends a maintenance
 * status set earlier; reply codes move it between active and maintenance.
 */
export class ServerStatusNotifier extends Notifier<ServerStatus> {
  private unlisten: (() => void) | undefined;

  build(): ServerStatus {
    const connection = this.ref.read(connectionProvider);
    return connection.kind === 'data' && connection.value !== true
      ? ServerStatus.noInternet
      : ServerStatus.active;
  }

  override onBuilt(): void {
    this.unlisten = this.ref.listen(connectionProvider, () => this.setState(this.build()));
  }

  override dispose(): void {
    this.unlisten?.();
  }

  /** Takes the "code" of a reply or error body; none changes nothing. */
  update(code: number | null | undefined): void {
    if (code === null || code === undefined) return;
    const next = code === ServerStatus.maintenanceCode ? ServerStatus.maintenance : ServerStatus.active;
    if (next !== this.state) this.setState(next);
  }

  /** Asks for the configuration again; its reply's code sets the status anew. */
  async retryStatusResolver(): Promise<void> {
    await networkHooks.get().reloadConfig?.(this.ref);
  }
}

/** The server status, which the router's redirect watches. */
export const serverStatusProvider = notifierProvider((ref, state) => new ServerStatusNotifier(ref, state));
