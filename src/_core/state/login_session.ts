import { atom } from 'jotai';
import type { Ref } from './ref';

// Counts the logins and logouts of a store's app run; every store starts at 0.
const generation = atom(0);

/**
 * Which login a piece of work belongs to. Work that was started under one login and answers
 * under another (after a logout, or after the next login) must change nothing: notifiers keep
 * the stamp their load started with and drop what answers for another.
 */
export const LoginSession = {
  /** The stamp of the login now in force (a guest counts as one). */
  stamp(ref: Ref): number {
    return ref.store.get(generation);
  },

  /** Whether `stamp` is still the login in force. */
  holds(ref: Ref, stamp: number): boolean {
    return ref.store.get(generation) === stamp;
  },

  /**
   * A login completes or a logout begins: everything still on its way for the one before is
   * dropped when it answers. Called before the new token is stored or the old one cleared.
   */
  begin(ref: Ref): void {
    ref.store.set(generation, (n) => n + 1);
  },
};
