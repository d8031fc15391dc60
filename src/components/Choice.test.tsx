/*
 * Runs one test over `Checkbox` and `RadioButton`, since both must expose role, label and checked
 * state alike.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';
import { RadioButton } from './RadioButton';

describe('choices of the kit', () => {
  it.each([
    ['checkbox', Checkbox],
    ['radio', RadioButton],
  ] as const)('a %s tells its checked state by role and label and answers a press', (role, Control) => {
    const onPress = jest.fn();
    const { rerender } = render(<Control label="Pending" isChecked={false} onPress={onPress} />);
    expect(screen.getByRole(role, { name: 'Pending', checked: false })).toBeOnTheScreen();

    // The control holds no state of its own, so the test supplies the checked value by rendering
    // again before it presses.
    rerender(<Control label="Pending" isChecked onPress={onPress} />);
    fireEvent.press(screen.getByRole(role, { name: 'Pending', checked: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
