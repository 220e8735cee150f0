import { Avatar } from '@mui/material';
import { HostedImage } from '@/widgets/hosted_image';

export interface PostAvatarProps {
  /** A picture address; none or empty shows the letter. */
  image: string | null;
  name: string;
  /** The letter when the name is empty. */
  fallback: string;
  size: number;
  fontSize?: number;
}

/** The round picture of a store or a commenter, or the first letter of the name. */
export function PostAvatar({ image, name, fallback, size, fontSize = 16 }: PostAvatarProps) {
  const picture = image !== null && image !== '';
  return (
    <Avatar
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        border: 1,
        borderColor: 'divider',
        bgcolor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 12%, transparent)`,
        color: 'primary.main',
        fontWeight: 700,
        fontSize,
      }}
    >
      {picture ? (
        <HostedImage url={image} fit="cover" width={size} height={size} />
      ) : (
        (name.charAt(0) || fallback).toUpperCase()
      )}
    </Avatar>
  );
}
