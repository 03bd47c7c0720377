import { BORDER_COLOR, FITNESS_ICON, LIFESTYLE_ICON, WEIGHT_LOSS_ICON } from '../config/appConfig';
import { getColor, getTypeIcon, isCompleted } from './goalType';

describe('goal types by their name', () => {
  it.each<[string | undefined, string]>([
    ['Fitness', FITNESS_ICON],
    ['Salud', LIFESTYLE_ICON],
    ['Estilo de vida', LIFESTYLE_ICON],
    ['Perda de peso', WEIGHT_LOSS_ICON],
    ['Perdida de peso', WEIGHT_LOSS_ICON],
    // Another case or accent is another name.
    ['Colli Pwysau', 'fitness-icon'],
    ['Pérdida de peso', 'fitness-icon'],
    ['', 'fitness-icon'],
    [undefined, 'fitness-icon'],
  ])('%j has the icon %s', (name, icon) => {
    expect(getTypeIcon({ name })).toBe(icon);
  });

  it('gives a type of no family the border colour', () => {
    expect(getColor({ name: 'Yoga' })).toBe(BORDER_COLOR);
    expect(getColor(null)).toBe(BORDER_COLOR);
  });

  it.each([
    [1, false],
    [2, true],
    [undefined, false],
  ])('a goal of status %p is completed: %p', (status, completed) => {
    expect(isCompleted({ status })).toBe(completed);
  });
});
