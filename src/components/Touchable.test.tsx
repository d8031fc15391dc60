/*
 * Renders one sample of each pressable listed in the table and checks that its own box measures at
 * least `size.touch` (44) both ways. No layout is measured: `boxOf` finds the element by role and
 * accessible name and reads the sizes its style declares. A separate test presses an entry of an
 * option list and checks which value the callback receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { DialogAction } from './DialogBox';
import { IconButton } from './IconButton';
import { OptionList } from './OptionList';
import { size } from './palette';
import { QuantityStepper } from './QuantityStepper';
import { RadioButton } from './RadioButton';

const none = () => undefined;

/** The box a finger presses: the browser ignores hitSlop, so the pressable's own style must be large enough. */
function boxOf(role: 'button' | 'checkbox' | 'radio' | 'menuitem', name: string) {
  // `flatten` merges nested style arrays with later entries winning, so an override by the caller
  // counts here. `getByRole` throws unless exactly one element matches.
  const style = StyleSheet.flatten(screen.getByRole(role, { name }).props.style) as Record<string, unknown>;
  // A minimum outranks a smaller exact size, as in layout: width 30 with minWidth 44 gives 44. An
  // undeclared size counts as 0, and a percentage text becomes NaN; both fail the comparison.
  const side = (exact: string, least: string) => Math.max(Number(style[exact] ?? 0), Number(style[least] ?? 0));
  return { width: side('width', 'minWidth'), height: side('height', 'minHeight'), hitSlop: screen.getByRole(role, { name }).props.hitSlop };
}

describe('every kit pressable is finger-sized in its own box', () => {
  it.each<[string, ReactElement, 'button' | 'checkbox' | 'radio' | 'menuitem', string]>([
    ['an icon button with a small glyph', <IconButton key="i" icon="+" iconSize={12} label="Add" onPress={none} />, 'button', 'Add'],
    ['a checkbox without its label shown', <Checkbox key="c" isChecked={false} onPress={none} label="Select" isLabelHidden />, 'checkbox', 'Select'],
    ['a radio button', <RadioButton key="r" isChecked onPress={none} label="All" />, 'radio', 'All'],
    ['a text button', <Button key="b" variant="text" label="Get a new one" onPress={none} style={{ padding: 0 }} />, 'button', 'Get a new one'],
    ['a dialog action', <DialogAction key="d" label="Ok" onPress={none} />, 'button', 'Ok'],
    [
      "the cart line's compact stepper",
      <QuantityStepper key="q" quantity={2} onDecrease={none} onIncrease={none} onSubmitQuantity={none} decreaseLabel="Less" increaseLabel="More" quantityLabel="Quantity" isCompact />,
      'button',
      'Less',
    ],
    [
      'an option of a drop-down list',
      <OptionList key="o" isOpen options={['Perak']} value="" onChoose={none} onClose={none} closeLabel="Close" />,
      'menuitem',
      'Perak',
    ],
  ])('%s', (_case, element, role, name) => {
    render(element);
    const box = boxOf(role, name);
    expect(box.width).toBeGreaterThanOrEqual(size.touch);
    expect(box.height).toBeGreaterThanOrEqual(size.touch);
    // The size must come from the box alone, so a control that reaches 44 only through `hitSlop`
    // fails.
    expect(box.hitSlop).toBeUndefined();
  });

  it('an option list hands the chosen option back', () => {
    const onChoose = jest.fn();
    render(<OptionList isOpen options={['+60', '+65']} value="+60" onChoose={onChoose} onClose={none} closeLabel="Close" />);
    // Presses the entry that is not the current value, so handing back `value` unchanged would
    // fail.
    fireEvent.press(screen.getByRole('menuitem', { name: '+65' }));
    expect(onChoose).toHaveBeenCalledWith('+65');
  });
});
