import type { TranslationTable } from '@/_core/l10n/message_lookup';

// Arabic. Untranslated keys show in English until the table is filled and marked complete.
export const messages: TranslationTable = {
  localeName: 'ar',
  complete: false,
  messages: {},
};
