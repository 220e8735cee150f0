import Box from '@mui/material/Box';
import { cloneElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** A text view: an element whose children are its text (a `Typography`, mostly). */
export type TextElement = ReactElement<{ children?: ReactNode }>;

export const TextStyleExtensions = {
  /** The style in bold (weight 700). */
  weight<S extends CSSProperties>(style: S): S {
    return { ...style, fontWeight: 700 };
  },
};

export const TextEx = {
  /** The text view when it has a text; otherwise an empty box that takes no room. */
  removeIfEmpty(text: TextElement): ReactElement {
    const content = text.props.children;
    if (content === undefined || content === null || content === '')
      return <Box sx={{ width: 0, height: 0 }} />;
    return text;
  },

  /** The text view followed, when `required`, by a "*" in its style and the theme's error colour. */
  markAsRequired(text: TextElement, required: boolean): TextElement {
    if (!required) return text;
    return cloneElement(
      text,
      undefined,
      text.props.children,
      <Box component="span" sx={{ color: 'error.main' }}>
        *
      </Box>,
    );
  },
};
