import type { ComponentType } from 'react';

/** The colour a part is painted in: its own, or the one colour a tinted animation is drawn in. */
export type Ink = (own: string) => string;

/**
 * One of the app's animations: SVG parts on a 200 by 200 canvas, moved by the CSS keyframes of
 * its own stylesheet (`transform` and `opacity` only, so the compositor plays them). A part that
 * moves carries its last pose in its `transform` and `opacity` attributes: the still picture
 * shown when motion is reduced.
 */
export type Drawing = ComponentType<{ ink: Ink }>;
