/*
 * Draws the round profile picture with a button to change it. A picked file becomes a temporary
 * object URL through `useObjectUrl`, and that URL takes precedence over the server's address. The
 * component only displays: `onChange` tells the owner that the user wants another picture, and the
 * new file comes back in through `file`.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Person from '@mui/icons-material/Person';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { CircularButton } from '@/widgets/buttons/circular_button';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';

/**
 * Side of the square in pixels, shared by frame and picture so that the 50% radius cuts a true
 * circle.
 */
const SIZE = 90;

/** The address of a picked file while it is shown; released when it changes or goes. */
function useObjectUrl(file: File | null): string | null {
  // Starts at null and is filled by the effect, so the first render with a new file still shows
  // the server's picture or the icon.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return setUrl(null);
    // An object URL keeps the file's data reachable until it is revoked, so each one made here
    // needs its own release.
    const made = URL.createObjectURL(file);
    setUrl(made);
    // The cleanup holds on to its own `made`: when file B replaces file A, React first revokes A's
    // URL and then runs the effect for B. Unmounting revokes the last one.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** The profile picture: a picked file first, then the server's picture, else a person. */
export function ProfileAvatar({
  file,
  image,
  onChange,
}: {
  file: File | null;
  /**
   * The empty string means that the server has no picture.
   */
  image: string;
  onChange: () => void;
}) {
  const tr = useTexts();
  const scheme = useScheme();
  const picked = useObjectUrl(file);
  // The order of the tests sets the precedence; `data-picture` below repeats the same order and
  // must change with it.
  let picture;
  if (picked)
    picture = (
      <Box component="img" src={picked} alt="" width={SIZE} height={SIZE} sx={{ objectFit: 'cover' }} />
    );
  else if (image !== '') picture = <HostedImage url={image} width={SIZE} height={SIZE} fit="cover" />;
  else picture = <Person sx={{ fontSize: 45 }} />;
  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE, mx: 'auto' }}>
      <Box
        data-picture={picked ? 'picked' : image !== '' ? 'server' : 'none'}
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          bgcolor: cssOf(scheme.secondary, 0.5),
        }}
      >
        {picture}
      </Box>
      <Box sx={{ position: 'absolute', right: -6, bottom: -6 }}>
        <CircularButton
          label={tr.changePicture}
          icon={<CameraAlt />}
          iconSize={20}
          color={cssOf(scheme.primary)}
          iconColor={cssOf(scheme.onPrimary)}
          height={40}
          onPressed={onChange}
        />
      </Box>
    </Box>
  );
}
