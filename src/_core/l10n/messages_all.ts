import { messages as english } from '@/_core/l10n/gen_/intl/messages_en';
import type { MessageLookup } from './message_lookup';

/** Loads one language's table. */
export type TableLoader = () => Promise<MessageLookup>;

// Only English ships with the first screen; every other table is its own chunk, fetched the
// first time its language is chosen.
export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  ar: () => import('@/_core/l10n/gen_/intl/messages_ar').then((m) => m.messages),
  az: () => import('@/_core/l10n/gen_/intl/messages_az').then((m) => m.messages),
  bn: () => import('@/_core/l10n/gen_/intl/messages_bn').then((m) => m.messages),
  en: () => Promise.resolve(english),
  fr: () => import('@/_core/l10n/gen_/intl/messages_fr').then((m) => m.messages),
  hi: () => import('@/_core/l10n/gen_/intl/messages_hi').then((m) => m.messages),
  id: () => import('@/_core/l10n/gen_/intl/messages_id').then((m) => m.messages),
  ja: () => import('@/_core/l10n/gen_/intl/messages_ja').then((m) => m.messages),
  tr: () => import('@/_core/l10n/gen_/intl/messages_tr').then((m) => m.messages),
  ur: () => import('@/_core/l10n/gen_/intl/messages_ur').then((m) => m.messages),
  vi: () => import('@/_core/l10n/gen_/intl/messages_vi').then((m) => m.messages),
  zh: () => import('@/_core/l10n/gen_/intl/messages_zh').then((m) => m.messages),
};

/** The English table, which every lookup falls back to. */
export const englishTable = english;
