/*
 * Ties each asset path to the component that draws it and renders the one asked for.
 * `load_drawings.ts` imports this module dynamically, so the drawings and their shared stylesheet
 * can stay in a chunk fetched on first use; a static import of it from code loaded at startup
 * would pull them in there.
 */
import type { Drawing, Ink } from './drawing';
import { BackArrow } from './back_arrow';
import { Filter2 } from './filter_2';
import { Logout1 } from './logout_1';
import { NoInternet } from './no_internet';
import { NoProduct } from './no_product';
import { NotAuthenticated } from './not_authenticated';
import { ReadyForPayment } from './ready_for_payment';
import { ReviewStar } from './review_star';
import { SomethingWentWrong } from './something_went_wrong';
import { UnderMaintenance } from './under_maintenance';
import { Warning } from './warning';
import './animations.css';

/** The app's animations by their asset path. */
export const DRAWINGS: Readonly<Record<string, Drawing>> = {
  'assets/lottie/back_arrow.json': BackArrow,
  'assets/lottie/filter_2.json': Filter2,
  'assets/lottie/logout_1.json': Logout1,
  'assets/lottie/no_internet.json': NoInternet,
  'assets/lottie/no_product.json': NoProduct,
  'assets/lottie/not_authenticated.json': NotAuthenticated,
  'assets/lottie/ready_for_payment.json': ReadyForPayment,
  'assets/lottie/review_star.json': ReviewStar,
  'assets/lottie/something_went_wrong.json': SomethingWentWrong,
  'assets/lottie/under_maintenance.json': UnderMaintenance,
  'assets/lottie/warning.json': Warning,
};

/** The drawing of an asset path; nothing for a path with none. */
export default function DrawingAt({ path, ink }: { path: string; ink: Ink }) {
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for this
  // variable. An unlisted path gives undefined, which can't be rendered as a component, hence the
  // check.
  const Shown = DRAWINGS[path];
  return Shown ? <Shown ink={ink} /> : null;
}
