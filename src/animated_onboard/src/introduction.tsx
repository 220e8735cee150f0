/*
 * Lays out one page of the onboarding pager as a centred column. The pager spreads each entry of
 * its list into this component, so the props type is also the shape of its page data. Drawing the
 * picture is left to the caller's callback, which receives the image address.
 */
import { Box, Typography, type TypographyProps } from '@mui/material';
import type { ReactNode } from 'react';

export interface IntroductionProps {
  imageUrl: string;
  title: string;
  subTitle: string;
  titleVariant?: TypographyProps['variant'];
  subTitleVariant?: TypographyProps['variant'];
  /** The view of the page's picture. */
  imageBuilder: (url: string) => ReactNode;
}

/** One introduction page: its picture, heading and description, centred. */
export function Introduction({
  imageUrl,
  title,
  subTitle,
  titleVariant = 'h5',
  subTitleVariant = 'subtitle1',
  imageBuilder,
}: IntroductionProps) {
  // The gaps refuse to shrink while both texts may, so text too long for the page's height is
  // clipped and the spacing stays.
  return (
    <Box
      sx={{
        p: '20px',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{imageBuilder(imageUrl)}</Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Typography variant={titleVariant} component="h2" sx={{ overflow: 'hidden', minHeight: 0 }}>
        {title}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Typography variant={subTitleVariant} component="p" sx={{ overflow: 'hidden', minHeight: 0 }}>
        {subTitle}
      </Typography>
    </Box>
  );
}
