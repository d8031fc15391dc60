/*
 * Finds the field by its accessibility label, as a screen reader would, and checks naming, the
 * passing on of events, and the underline that follows focus. The focus state lives inside the
 * component, so the tests drive it with events and read the resulting style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from './palette';
import { TextField } from './TextField';

describe('TextField', () => {
  it('shows its label and is named after it', () => {
    render(<TextField label="Username" value="" onChangeText={() => undefined} />);
    expect(screen.getByText('Username')).toBeOnTheScreen();
    expect(screen.getByLabelText('Username').props.value).toBe('');
  });

  it('a given accessibility label wins over the shown label', () => {
    render(<TextField label="Phone Number" accessibilityLabel="Mobile number" />);
    expect(screen.getByLabelText('Mobile number')).toBeOnTheScreen();
  });

  it('passes typing and the return key through', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<TextField label="Password" secureTextEntry onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByLabelText('Password');
    // The spaces around the word show that the text reaches the caller untrimmed.
    fireEvent.changeText(field, ' secret ');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith(' secret ');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(field.props.secureTextEntry).toBe(true);
  });

  it("turns its underline to the accent while focused and still tells the caller's handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Username" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText('Username');
    expect(field).toHaveStyle({ borderBottomColor: colors.border, borderBottomWidth: 1 });

    // The component puts its own focus handler on the input and calls the caller's from within it.
    // The style and the mock are therefore both checked, since either half could break without the
    // other.
    fireEvent(field, 'focus');
    expect(field).toHaveStyle({ borderBottomColor: colors.accent, borderBottomWidth: 2 });
    expect(onFocus).toHaveBeenCalledTimes(1);

    // Blur must restore both the colour and the width, from 2 back to 1.
    fireEvent(field, 'blur');
    expect(field).toHaveStyle({ borderBottomColor: colors.border, borderBottomWidth: 1 });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
