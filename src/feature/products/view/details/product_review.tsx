/*
 * Renders the reviews held in a product's `Rating` and has two outcomes: an empty list gives a
 * framed cross with two texts, anything else a list with one item per review. An item puts the
 * picture, the name and the stars side by side, with the review text below. It keeps no state: the
 * content comes from `rating`, the texts and colours from hooks.
 */
import Close from '@mui/icons-material/Close';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Stack, Typography } from '@mui/material';
import type { Rating } from '@/models/product/rating';
import { HostedImage } from '@/widgets/hosted_image';
import { KRatingBar } from '@/widgets/k_rating_bar';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/** The review tab: every review with its stars, or a note that there is none yet. */
export function ProductReview({ rating }: { rating: Rating }) {
  // Both hooks run before the check for an empty list, because React needs the same hooks in the
  // same order on every render, also when the first review arrives.
  const tr = useTexts();
  const scheme = useScheme();
  if (rating.review.length === 0) {
    return (
      <Stack sx={{ p: '10px', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ width: 70, height: 70, border: `3px solid ${cssOf(scheme.error)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Close sx={{ fontSize: 45, color: cssOf(scheme.error) }} />
        </Box>
        <Typography variant="body1" sx={{ fontWeight: 700, mt: '20px' }}>
          {tr.write_a_review}
        </Typography>
        <Typography variant="subtitle1">{tr.there_no_review}</Typography>
      </Stack>
    );
  }
  // Items are keyed by position, which is enough as they hold no state here. A review without a
  // picture address gets the person icon at the same 70 pixels, so the names stay aligned. The bar
  // gets no update callback, and a rating of 4 is also written as "(4)".
  return (
    <Stack component="ul" aria-label={tr.review} sx={{ p: '10px', m: 0, listStyle: 'none', gap: '10px' }}>
      {rating.review.map((r, i) => (
        <Box component="li" key={i} sx={{ bgcolor: cssOf(scheme.secondaryContainer, 0.05), borderRadius: '5px', p: '10px' }}>
          <Stack direction="row" sx={{ gap: '10px' }}>
            <Box sx={{ width: 70, height: 70, flexShrink: 0, overflow: 'hidden' }}>
              {r.profile === '' ? (
                <PersonOutlined sx={{ fontSize: 70, color: cssOf(scheme.outline) }} />
              ) : (
                <HostedImage url={r.profile} fit="cover" width={70} height={70} />
              )}
            </Box>
            <Stack sx={{ gap: '5px' }}>
              <Typography variant="h6" component="p">
                {r.user}
              </Typography>
              <Stack direction="row" sx={{ gap: '5px', alignItems: 'center' }}>
                <KRatingBar rating={r.rating} itemSize={20} />
                <Typography variant="body2">{`(${r.rating})`}</Typography>
              </Stack>
            </Stack>
          </Stack>
          <Typography variant="subtitle1" sx={{ mt: '5px' }}>
            {r.review}
          </Typography>
        </Box>
      ))}
    </Stack>
  );
}
