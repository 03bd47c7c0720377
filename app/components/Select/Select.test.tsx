/*
 * Renders the select and works on the props of the Picker inside it: its rows are read from the
 * children, and a choice is made by calling onValueChange directly. This lets a test hand over any
 * pair of value and row index, including the text values a browser would give.
 */
import { Picker } from '@react-native-picker/picker';
import { render } from '@testing-library/react-native';

import { PLACEHOLDER_VALUE, Select, type SelectValue } from './Select';

interface Host {
  id: number | null;
  name: string;
}

/**
 * Two records share the value 7 and one has none, which sets up the duplicate and null cases
 * below.
 */
const hosts: Host[] = [
  { id: 7, name: 'Centrum' },
  { id: 7, name: 'Centrum (copy)' },
  { id: 9, name: 'Noord' },
  { id: null, name: 'Broken' },
];

function setup(placeholder?: string, accessibilityLabel?: string) {
  const onValueChanged = jest.fn();
  const view = render(
    <Select
      items={hosts}
      getLabel={(h) => h.name}
      getValue={(h) => h.id}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      onValueChanged={onValueChanged}
    />,
  );
  const picker = view.UNSAFE_getByType(Picker);
  // The index counts rows of the picker, so with a placeholder the record at hosts[n] sits at row
  // n + 1.
  const choose = (value: SelectValue | null, index: number) =>
    picker.props.onValueChange(value, index);
  const labels = () =>
    (picker.props.children as { props: { label: string; value: unknown } }[]).map((item) => [
      item.props.label,
      item.props.value,
    ]);
  return { onValueChanged, choose, labels, picker };
}

describe('Select', () => {
  // An undefined label falls back to the placeholder through the default of the destructured prop.
  it.each([
    ['its placeholder', undefined, 'Select your gym', 'Select your gym'],
    ['the name it is given', 'Gym', 'Select your gym', 'Gym'],
  ])('is named by %s', (_case, accessibilityLabel, placeholder, name) => {
    expect(setup(placeholder, accessibilityLabel).picker.props.accessibilityLabel).toBe(name);
  });

  it('puts the placeholder row first, with a value no record has', () => {
    const rows = [
      ['Centrum', 7],
      ['Centrum (copy)', 7],
      ['Noord', 9],
      ['Broken', null],
    ];
    // The placeholder's value is written out instead of taken from the constant, so a change to
    // the constant fails here.
    expect(setup('Choose a gym').labels()).toEqual([['Choose a gym', '-99999999999'], ...rows]);
    expect(setup().labels()).toEqual(rows);
  });

  // Row 4 is "Broken": the placeholder takes row 0 and the four hosts take 1 to 4.
  it.each([
    ['the placeholder row', PLACEHOLDER_VALUE, 0],
    ['a record whose value is null', null, 4],
  ])('reports nothing for %s', (_, value, index) => {
    const { onValueChanged, choose } = setup('Choose a gym');
    choose(value, index);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it('reports the first record with the chosen value', () => {
    const { onValueChanged, choose } = setup('Choose a gym');
    // Row 2 is "Centrum (copy)", but the record is searched by its value 7, and hosts[0] is the
    // first to match.
    choose(7, 2);
    expect(onValueChanged).toHaveBeenCalledTimes(1);
    expect(onValueChanged).toHaveBeenCalledWith(hosts[0]);
  });

  it('finds a numeric record when the browser hands the value back as text', () => {
    const { onValueChanged, choose } = setup('Choose a gym');
    // Row 3 holds the number 9, which replaces the text '9' before the strict comparison; without
    // that step no record would match and the bare text would be reported.
    choose('9', 3);
    expect(onValueChanged).toHaveBeenCalledWith(hosts[2]);
  });

  it('reports a plain string list by the string itself', () => {
    const onValueChanged = jest.fn();
    const view = render(
      <Select
        items={['en-GB', 'nl-NL']}
        getLabel={(s) => s}
        getValue={(s) => s}
        onValueChanged={onValueChanged}
      />,
    );
    view.UNSAFE_getByType(Picker).props.onValueChange('nl-NL', 1);
    expect(onValueChanged).toHaveBeenCalledWith('nl-NL');
  });
});
