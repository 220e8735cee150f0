import type { Ref } from '@/_core/state/ref';

/**
 * What the HTTP client and the server status hand to features they must not import. Each
 * feature fills its own slot from `registerFeatureHooks()` at start-up, before the first
 * request; an empty slot means that feature is not in use, so there is nothing to tell it.
 */
export interface NetworkHooks {
  /** The server answered 401 to a request sent with the access token `token`. */
  unauthorized?: (ref: Ref, token: string) => void;
  /** A reply went through; the stored currencies may have changed. */
  replyInspected?: (ref: Ref) => void;
  /** Ask for the configuration again, so that its reply sets the server status anew. */
  reloadConfig?: (ref: Ref) => Promise<void>;
}

const slots: NetworkHooks = {};

export const networkHooks = {
  get(): Readonly<NetworkHooks> {
    return slots;
  },
  register(hooks: NetworkHooks): void {
    Object.assign(slots, hooks);
  },
};
