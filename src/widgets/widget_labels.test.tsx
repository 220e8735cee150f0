/*
 * Checks that a widget's screen-reader labels come from the loaded language, label by label, with
 * English filling the gaps. The French labels are mocked and must be loaded before the carousel
 * renders.
 */
import { render, screen } from '@testing-library/react';
import { Locale } from '@/_core/l10n/locale';
import { messageLookup } from '@/_core/l10n/message_state';
import { TR } from '@/_core/l10n/tr';
import { ImageCarousel } from './image_carousel';

// Leaves out the label for the next picture on purpose, so the last assertion can see the English
// one.
vi.mock('@/_core/l10n/gen_/intl/labels_fr', () => ({
  labels: { previousPicture: 'Image précédente', positionOf: (p: string, c: string) => `${p} sur ${c}` },
}));

beforeEach(() => messageLookup.reset());
afterEach(() => vi.unstubAllGlobals());

it('gives the widgets their screen-reader labels in the language, English where it lacks one', async () => {
  await TR.load(Locale.of('fr'));
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: true,
    media,
    addEventListener() {},
    removeEventListener() {},
  }));
  const images = [{ url: 'https://cdn.example.com/a.webp' }, { url: 'https://cdn.example.com/b.webp' }];
  render(<ImageCarousel images={images} height={200} radius={8} />);
  expect(screen.getByRole('group', { name: '1 sur 2' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Image précédente' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Next picture' })).toBeInTheDocument();
});
