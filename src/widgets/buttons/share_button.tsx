import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { IconButton } from '@mui/material';
import { talk } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { useTexts } from '@/_core/l10n/tr';
import { sharePlatform } from '@/_core/platform/share';

/** A web link the share sheet can take; anything else leaves sharing off. */
export function shareableLink(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

async function share(link: string, copied: string): Promise<void> {
  try {
    if ((await sharePlatform.get().shareLink(link)) === 'copied') Toaster.showSuccess(copied);
  } catch (e) {
    talk().ex(e, undefined, 'The link could not be shared');
    Toaster.showError(e);
  }
}

/** The outlined share button of app bars: hands `link` to the share sheet, or copies it where there is none. */
export function ShareButton({ link }: { link: string | null | undefined }) {
  const tr = useTexts();
  const shared = shareableLink(link);
  return (
    <IconButton
      aria-label={tr.share}
      disabled={!shared}
      onClick={() => shared && void share(shared, tr.linkCopied)}
      sx={{ border: 1, borderColor: 'divider' }}
    >
      <ShareOutlined />
    </IconButton>
  );
}
