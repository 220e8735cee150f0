import type { TranslationTable } from '@/_core/l10n/message_lookup';

// Turkish. Untranslated keys show in English until the table is filled and marked complete.
export const messages: TranslationTable = {
  localeName: 'tr',
  complete: false,
  messages: {},
};
