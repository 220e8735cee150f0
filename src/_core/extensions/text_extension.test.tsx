/*
 * Checks the helpers that take a finished text element and return it, a replacement or an altered
 * copy, and the one that makes a style bold.
 */
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { TextEx, TextStyleExtensions } from './text_extension';

describe('TextEx', () => {
  it.each([{ text: '' }, { text: undefined }])(
    'leaves no trace of a text view with text "$text"',
    ({ text }) => {
      const { container } = render(TextEx.removeIfEmpty(<Typography>{text}</Typography>));
      // `Typography` renders a `p` by default, so finding none shows that the element was
      // replaced, not merely left empty.
      expect(container.querySelector('p')).toBeNull();
      expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    },
  );

  it('keeps a text view that has a text', () => {
    render(TextEx.removeIfEmpty(<Typography>Name</Typography>));
    expect(screen.getByText('Name')).toBeInTheDocument();
  });

  it('marks a required field with a star after its label, and an optional one not at all', () => {
    const { rerender } = render(TextEx.markAsRequired(<Typography>Zip Code</Typography>, true));
    expect(screen.getByText('Zip Code', { exact: false })).toHaveTextContent('Zip Code*');
    rerender(TextEx.markAsRequired(<Typography>Zip Code</Typography>, false));
    // A plain string would match as a part of the text and let "Zip Code*" pass; the anchored
    // pattern proves that the star is gone.
    expect(screen.getByText('Zip Code')).toHaveTextContent(/^Zip Code$/);
  });

  it('makes a style bold and keeps the rest', () => {
    // The weight is written after the spread, so 700 replaces 300 while the font size stays 14.
    expect(TextStyleExtensions.weight({ fontSize: 14, fontWeight: 300 })).toEqual({
      fontSize: 14,
      fontWeight: 700,
    });
  });
});
