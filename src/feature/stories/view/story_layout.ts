import type { ComponentType } from 'react';
import type { StoreModel } from '@/models/seller/store_model';

/** The strip's fixed frame, so the home page can hold its place before the strip's code arrives. */
export const STRIP = {
  titleHeight: 28,
  rowHeight: 120,
  gap: 8,
  /** Title, row, gap and the divider. */
  get height() {
    return this.titleHeight + this.rowHeight + this.gap + 1;
  },
} as const;

/** The store's password dialog, which the store feature draws; the home page hands it in. */
export type StorePasswordDialogSlot = ComponentType<{
  store: StoreModel;
  storeName: string;
  storeLogo?: string | null;
  onClose: () => void;
}>;
