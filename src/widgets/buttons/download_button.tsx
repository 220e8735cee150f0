/*
 * Runs one attachment through download and open with a single button. A tap goes to the file
 * opener once the status is complete, and to the downloader otherwise; progress reports feed a
 * ring laid over the icon. Errors from both paths end in a toast. The status and progress state
 * decide what is drawn, while a ref guards against a second start.
 */
import Download from '@mui/icons-material/Download';
import FileOpen from '@mui/icons-material/FileOpen';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useRef, useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { downloaderPlatform } from '@/_core/platform/downloader';
import { fileOpenerPlatform } from '@/_core/platform/file_opener';
import { cssOf, useScheme } from '@/widgets/scheme';
import { downloadFileName } from './download_file_name';
import { useTexts } from '@/_core/l10n/tr';

/**
 * Null, the state before the first tap, stands beside these. A failed download shows the download
 * icon again and can be restarted.
 */
type Status = 'running' | 'complete' | 'failed';

/** An attachment's download: a tap downloads it, and once it is on the device a tap opens it. */
export function DownloadButton({ url }: { url: string }) {
  const scheme = useScheme();
  const tr = useTexts();
  // Worked out once on mount, so the download and the later open use the same address and name. A
  // new `url` on a mounted button changes nothing; give it a new `key` instead.
  const [task] = useState(() => ({ url, fileName: downloadFileName(url) }));
  const [status, setStatus] = useState<Status | null>(null);
  // A fraction from 0 to 1, or null while the total size is unknown, which makes the ring spin
  // without a value.
  const [progress, setProgress] = useState<number | null>(0);
  // Checked at press time, so a second tap during a download never starts another.
  const running = useRef(false);

  const tap = async () => {
    if (status === 'complete') {
      // No app on the device for the file is the user's to know about, like a failed download.
      try {
        await fileOpenerPlatform.get().open({ path: task.fileName, url: task.url });
      } catch (e) {
        Toaster.showError(e);
      }
      // The status stays complete even when opening failed, so the next tap tries to open again
      // and does not download.
      return;
    }
    if (running.current) return;
    // Set before the first `await`: state would still hold its old value for a tap that comes
    // ahead of the next render.
    running.current = true;
    setStatus('running');
    setProgress(0);
    try {
      await downloaderPlatform.get().download(task.url, task.fileName, ({ received, total }) => {
        // 3 of 4 gives 0.75. A total of 0 gives null, which avoids a division by zero, and a count
        // above the total is held at 1.
        setProgress(total > 0 ? Math.min(1, received / total) : null);
      });
      setStatus('complete');
    } catch (e) {
      setStatus('failed');
      Toaster.showError(e);
    } finally {
      // Cleared on success and failure alike, or a failed download could not be tried again.
      running.current = false;
    }
  };

  const done = status === 'complete';
  const icon = { fontSize: 18, color: cssOf(scheme.primary) };
  return (
    <Box sx={{ position: 'relative', width: 30, height: 30, display: 'inline-flex' }}>
      <IconButton
        onClick={() => void tap()}
        aria-label={done ? tr.openNamed(task.fileName) : tr.downloadNamed(task.fileName)}
        aria-busy={status === 'running' || undefined}
        sx={{ width: 30, height: 30, p: 0, bgcolor: cssOf(scheme.primary, 0.1) }}
      >
        {done ? <FileOpen sx={icon} /> : <Download sx={icon} />}
      </IconButton>
      {status === 'running' && (
        <CircularProgress
          size={30}
          thickness={(3 * 44) / 30}
          variant={progress === null ? 'indeterminate' : 'determinate'}
          value={progress === null ? undefined : progress * 100}
          aria-label={tr.downloadingNamed(task.fileName)}
          sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', color: cssOf(scheme.primary) }}
        />
      )}
    </Box>
  );
}
