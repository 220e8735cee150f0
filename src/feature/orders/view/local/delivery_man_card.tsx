/*
 * Lays out a courier's card in one row and hands each action on: the phone button to URLHelper,
 * the chat button to a route carrying the courier's id, the review button to
 * DeliverymanReviewDialog. The two flags come from the parent and decide whether a button is
 * drawn; the card works out neither. Its one piece of state says whether the dialog is mounted.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { URLHelper } from '@/_core/common/url_helper';
import { useTexts } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets_gen';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { DeliverymanReviewDialog } from './deliveryman_review_dialog';

export interface DeliveryManCardProps {
  deliveryMan: DeliveryMan;
  /**
   * Passed on to the review dialog, which is given the order and not the courier, so deliveryMan
   * above plays no part in what is rated.
   */
  orderNumber: string;
  /** The chat button, when the marketplace lets customers chat with delivery men. */
  canChat: boolean;
  /** The review button, when the user has not rated this order yet. */
  canReview: boolean;
}

/** Who brings the order: his picture, name and phone, a call, a chat and a rating. */
export function DeliveryManCard({ deliveryMan, orderNumber, canChat, canReview }: DeliveryManCardProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // The dialog is mounted only while this is true, so closing it drops its stars and text and the
  // next opening starts from none. Keeping it mounted and toggling open would carry the old input
  // over.
  const [reviewing, setReviewing] = useState(false);
  // Shared by the call and chat buttons. With MUI's default spacing, 40 px less 8 px of padding on
  // each side leaves the 24 px their icons are drawn at.
  const round = { width: 40, height: 40, p: 1, bgcolor: cssOf(scheme.primary, 0.1) };
  return (
    <Box
      component="section"
      aria-label={deliveryMan.firstName}
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: '10px',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <HostedImage url={deliveryMan.image} width={50} height={50} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{deliveryMan.firstName}</Typography>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          <bdi>{deliveryMan.phone}</bdi>
        </Typography>
      </Box>
      <IconButton
        aria-label={tr.callNamed(deliveryMan.firstName)}
        onClick={() => void URLHelper.call(deliveryMan.phone)}
        sx={round}
      >
        {Assets.logo.phoneCall.image({ width: 24, height: 24 })}
      </IconButton>
      {canChat && (
        <IconButton
          aria-label={tr.chatWithNamed(deliveryMan.firstName)}
          onClick={() =>
            void RouteName.deliveryChatDetails.pushNamed({ pathParams: { id: String(deliveryMan.id) } })
          }
          sx={round}
        >
          {Assets.logo.chat.image({ width: 24, height: 24 })}
        </IconButton>
      )}
      {canReview && (
        <Button variant="outlined" size="small" onClick={() => setReviewing(true)}>
          {/* A fixed text, the same in every language. */}
          Review
        </Button>
      )}
      {reviewing && (
        <DeliverymanReviewDialog orderNumber={orderNumber} open onClose={() => setReviewing(false)} />
      )}
    </Box>
  );
}
