import { render, screen } from '../../../test/render';
import { KitGallerySecond } from './KitGallerySecond';

const SECTIONS = [
  'toasts',
  'form',
  'tabs',
  'navigation',
  'shapes',
  'segments',
  'stepper',
  'table',
  'lists',
  'placeholder',
  'header-page',
  'overlays',
];

// Every section draws: a component that breaks shows up here before it shows up on a screen.
it('draws every section', () => {
  render(<KitGallerySecond />);
  for (const id of SECTIONS) expect(screen.getByTestId(`kit-gallery-second.${id}`)).toBeTruthy();
});
