import Download from '@mui/icons-material/Download';
import FileOpen from '@mui/icons-material/FileOpen';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useWatch } from '@/_core/state/hooks';
import type { Readable } from '@/_core/state/ref';
import { cssOf, useScheme } from './scheme';
import { useTexts } from '@/_core/l10n/tr';

/** An attachment of a chat message. */
export interface ChatFile {
  readonly name: string;
  readonly url: string;
}

/** One download of the chat's download queue. */
export interface ChatFileDownload {
  readonly url: string;
  /** 0 to 1 while downloading, null while the size is unknown, -1 once the file is on the device. */
  readonly progress: number | null;
  /** The download stopped with an error; a tap tries again. */
  readonly failed?: boolean;
}

/** The chat's download queue and the way to add to it, from the messaging feature. */
export interface ChatFileDownloads {
  readonly queue: Readable<readonly ChatFileDownload[]>;
  /** Opens a file already on the device, downloads it otherwise. */
  addToQueue(file: ChatFile): void;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** The attachments under a message, each with its download state. */
export function ChatFiles({
  files,
  downloads,
}: {
  files: readonly ChatFile[];
  downloads: ChatFileDownloads;
}) {
  const queue = useWatch(downloads.queue);
  return (
    <Box component="ul" sx={{ width: '70vw', listStyle: 'none', m: 0, p: 0 }}>
      {files.map((file, i) => (
        <ChatFileRow
          key={`${i}-${file.url}`}
          file={file}
          index={i}
          // The latest try is what the user is waiting for; an older one may have failed.
          entry={queue.findLast((e) => e.url === file.url)}
          onTap={() => downloads.addToQueue(file)}
        />
      ))}
    </Box>
  );
}

function ChatFileRow({
  file,
  index,
  entry,
  onTap,
}: {
  file: ChatFile;
  index: number;
  entry?: ChatFileDownload;
  onTap: () => void;
}) {
  const tr = useTexts();
  const scheme = useScheme();
  const onDevice = entry !== undefined && !entry.failed && entry.progress !== null && entry.progress < 0;
  const downloading = entry !== undefined && !entry.failed && !onDevice;
  const label = `${tr.file} ${index + 1}`;
  const ink = { color: cssOf(scheme.onPrimaryFill), fontSize: 20 };
  return (
    <Box component="li" sx={{ my: '3px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: cssOf(scheme.onSurface, 0.05),
          borderRadius: '15px',
          px: '10px',
          py: '8px',
        }}
      >
        <IconButton
          onClick={() => !downloading && onTap()}
          aria-label={onDevice ? tr.openNamed(label) : tr.downloadNamed(label)}
          aria-busy={downloading || undefined}
          sx={{
            bgcolor: cssOf(scheme.primaryFill),
            width: 36,
            height: 36,
            '&:hover': { bgcolor: cssOf(scheme.primaryFill, 0.85) },
          }}
        >
          {downloading ? (
            <CircularProgress
              size={20}
              thickness={(4 * 44) / 20}
              variant={entry.progress === null ? 'indeterminate' : 'determinate'}
              value={entry.progress === null ? undefined : entry.progress * 100}
              aria-label={tr.downloadingNamed(label)}
              sx={{ color: cssOf(scheme.onPrimaryFill) }}
            />
          ) : onDevice ? (
            <FileOpen sx={ink} />
          ) : (
            <Download sx={ink} />
          )}
        </IconButton>
        <Box sx={{ width: 10 }} />
        <Box sx={{ width: 'calc(100vw / 5.5)', minWidth: 0 }}>
          <Typography variant="body1" sx={{ fontWeight: 700 }} noWrap>
            {label}
          </Typography>
          <Typography variant="body2" noWrap>
            {extensionOf(file.name)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
