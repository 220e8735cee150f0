// The text hook moved beside the message tables; this path stays for code written before the move.
export { useTexts } from '@/_core/l10n/tr';
