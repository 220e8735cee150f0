/*
 * Wraps asset paths in small objects that turn themselves into React elements, and gathers them in
 * one catalogue. Pictures join their path to the build's base URL and render as an image, or, when
 * a colour is given, as a span filled with that colour and masked by the file. Animations hand
 * their path to LottieView instead. The wrappers hold nothing but the path and fixed flags, so one
 * instance can be rendered in many places.
 */
import type { CSSProperties, ReactElement } from 'react';
import { LottieView } from './assets_lottie';

/** Where the build serves `public/`; asset files are fetched only when a view shows them. */
const base = import.meta.env.BASE_URL;

/** Paints the picture's shape in one colour: its own pixels only give the outline. */
function tintStyle(url: string, color: string): CSSProperties {
  // Centred, contained and not repeated, so the masked shape sits in its box as the untinted image
  // does.
  const mask = `url("${url}") center / contain no-repeat`;
  // The prefixed copy serves browsers that know the mask only under its WebKit name; without a
  // mask the span would show as a solid block of colour.
  return { backgroundColor: color, mask, WebkitMask: mask };
}

export class AssetGenImage {
  readonly flavors: ReadonlySet<string> = new Set();
  constructor(readonly path: string) {}

  get url(): string {
    // The path has no leading slash: base "/" and "assets/logo/edit.png" give
    // "/assets/logo/edit.png".
    return `${base}${this.path}`;
  }

  /** `alt` empty (the default) marks the picture as decoration. */
  image({
    width,
    height,
    color,
    alt = '',
  }: { width?: number; height?: number; color?: string; alt?: string } = {}): ReactElement {
    // An empty colour counts as none. The tinted span has no content to size it, so a caller that
    // leaves out width or height gets a collapsed box, where the plain image would fall back to
    // its natural size.
    if (color) {
      return (
        <span
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          style={{ display: 'inline-block', width, height, ...tintStyle(this.url, color) }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={alt}
        width={width}
        height={height}
        decoding="async"
        style={{ objectFit: 'contain' }}
      />
    );
  }
}

export class SvgGenImage {
  readonly flavors: ReadonlySet<string> = new Set();
  readonly isVecFormat = false;
  constructor(readonly path: string) {}

  get url(): string {
    return `${base}${this.path}`;
  }

  /** Scaled to fit its box, centred, clipped to it. */
  svg(height?: number, { colorFilter, alt = '' }: { colorFilter?: string; alt?: string } = {}): ReactElement {
    const box: CSSProperties = { display: 'inline-block', height, overflow: 'hidden' };
    // Only a height is known here, so the ratio of 1 supplies the width: a height of 24 gives a 24
    // by 24 box, with a wider or taller shape fitted inside it.
    if (colorFilter) {
      return (
        <span
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          style={{ ...box, aspectRatio: '1', ...tintStyle(this.url, colorFilter) }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={alt}
        height={height}
        style={{ ...box, objectFit: 'contain', objectPosition: 'center' }}
      />
    );
  }
}

export class LottieGenImage {
  readonly flavors: ReadonlySet<string> = new Set();
  constructor(readonly path: string) {}

  /** `tint` stands for the colour delegates: one colour drawn over the animation's own. */
  lottie({ height, tint, label }: { height?: number; tint?: string; label?: string } = {}): ReactElement {
    // The path goes on as it is, without the base URL, because LottieView uses it to choose a
    // drawing.
    return <LottieView path={this.path} height={height} tint={tint} label={label} />;
  }
}

/** The app's own pictures and animations, one accessor per file under `public/assets`. */
export const Assets = {
  icon: { appLogo: new AssetGenImage('assets/icon/app_logo.png') },
  illustration: { payment: new AssetGenImage('assets/illustration/payment.png') },
  logo: {
    chat: new AssetGenImage('assets/logo/chat.png'),
    cod: new AssetGenImage('assets/logo/cod.jpg'),
    delete: new AssetGenImage('assets/logo/delete.png'),
    edit: new AssetGenImage('assets/logo/edit.png'),
    fb: new AssetGenImage('assets/logo/fb.png'),
    google: new AssetGenImage('assets/logo/google.png'),
    logoDark: new AssetGenImage('assets/logo/logo_dark.png'),
    logoWhite: new AssetGenImage('assets/logo/logo_white.png'),
    phoneCall: new AssetGenImage('assets/logo/phone-call.png'),
  },
  lottie: {
    backArrow: new LottieGenImage('assets/lottie/back_arrow.json'),
    filter2: new LottieGenImage('assets/lottie/filter_2.json'),
    logout1: new LottieGenImage('assets/lottie/logout_1.json'),
    noInternet: new LottieGenImage('assets/lottie/no_internet.json'),
    noProduct: new LottieGenImage('assets/lottie/no_product.json'),
    notAuthenticated: new LottieGenImage('assets/lottie/not_authenticated.json'),
    readyForPayment: new LottieGenImage('assets/lottie/ready_for_payment.json'),
    reviewStar: new LottieGenImage('assets/lottie/review_star.json'),
    somethingWentWrong: new LottieGenImage('assets/lottie/something_went_wrong.json'),
    underMaintenance: new LottieGenImage('assets/lottie/under_maintenance.json'),
    warning: new LottieGenImage('assets/lottie/warning.json'),
  },
  svg: {
    coin: new SvgGenImage('assets/svg/coin.svg'),
    redeemPoints: new SvgGenImage('assets/svg/redeem-points.svg'),
  },
} as const;
