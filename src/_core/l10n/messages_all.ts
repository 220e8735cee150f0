/*
 * Maps each language code to a function that fetches its messages and labels and joins them into
 * one table. English is imported directly and is there from the start, while the other languages
 * wait for dynamic imports. The message lookup picks a loader by trying the candidate names of a
 * locale against the keys here, so a key must be a name that those candidates can reach.
 */
import { labels as englishLabels } from '@/_core/l10n/gen_/intl/labels_en';
import { messages as english } from '@/_core/l10n/gen_/intl/messages_en';
import type { LabelTable } from './label_table';
import type { MessageLookup } from './message_lookup';

/** Loads one language's table. */
export type TableLoader = () => Promise<MessageLookup>;

/** A language's messages with its labels, each its own chunk, fetched side by side. */
function withLabels(messages: Promise<MessageLookup>, labels: Promise<LabelTable>): Promise<MessageLookup> {
  // Both imports have begun by the time they are passed in, so neither waits for the other. If
  // either fails, the whole table is rejected and the lookup registers nothing, rather than
  // messages without their labels. The spread makes a new object and leaves the imported module's
  // table as it is.
  return Promise.all([messages, labels]).then(([table, own]) => ({ ...table, labels: own }));
}

/** The English table, with its labels, which every lookup falls back to. */
export const englishTable = { ...english, labels: englishLabels };

// Only English ships with the first screen; every other table is its own chunk, fetched the
// first time its language is chosen.
export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  // Each path is written out in full because a bundler must read it from the source to split off a
  // chunk; a path built from the code would hide which files are needed.
  ar: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_ar').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_ar').then((m) => m.labels),
    ),
  az: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_az').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_az').then((m) => m.labels),
    ),
  bn: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_bn').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_bn').then((m) => m.labels),
    ),
  // Has the same shape as the other loaders but fetches nothing. The app's lookup has English
  // registered from the start, so it answers before it gets here.
  en: () => Promise.resolve(englishTable),
  fr: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_fr').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_fr').then((m) => m.labels),
    ),
  hi: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_hi').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_hi').then((m) => m.labels),
    ),
  // Also serves the old code "in", which the lookup pairs with "id".
  id: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_id').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_id').then((m) => m.labels),
    ),
  ja: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_ja').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_ja').then((m) => m.labels),
    ),
  tr: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_tr').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_tr').then((m) => m.labels),
    ),
  ur: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_ur').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_ur').then((m) => m.labels),
    ),
  vi: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_vi').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_vi').then((m) => m.labels),
    ),
  // Serves every Chinese locale name: "zh_Hant_TW" has no key here and is shortened to "zh".
  zh: () =>
    withLabels(
      import('@/_core/l10n/gen_/intl/messages_zh').then((m) => m.messages),
      import('@/_core/l10n/gen_/intl/labels_zh').then((m) => m.labels),
    ),
};
