/*
 * Renders `Button` in its variants and checks what a user meets: frame and label styles, role and
 * spoken name, presses, and the disabled state. Style checks on the frame go through `frameStyle`,
 * while label styles are matched on the text element itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import { colors } from './palette';

/**
 * Finds the button by its spoken name and merges its style list into one object, later entries
 * winning. `getByRole` throws when there is no match or more than one, so a test renders a single
 * button of that name.
 */
function frameStyle(name: string) {
  // Pressable draws its style function's result on the host view that carries the role.
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('Button', () => {
  // Each row holds a variant, part of its frame style and part of its label style. Both matchers
  // accept further properties, so a row lists only what marks the variant.
  it.each<[ButtonVariant, Record<string, unknown>, Record<string, unknown>]>([
    ['filled', { backgroundColor: colors.accentFill, borderRadius: 24 }, { color: colors.onAccent, fontWeight: 'bold' }],
    ['outlined', { backgroundColor: colors.transparent, borderColor: colors.accent, borderWidth: 1 }, { color: colors.accent }],
    ['text', { alignSelf: 'center' }, { color: colors.textSubtle, textDecorationLine: 'underline' }],
  ])('%s draws its frame and label', (variant, frame, label) => {
    render(<Button label="Go" onPress={() => undefined} variant={variant} />);
    expect(frameStyle('Go')).toMatchObject(frame);
    expect(screen.getByText('Go')).toHaveStyle(label);
  });

  it('is a button named after its label that calls onPress', () => {
    const onPress = jest.fn();
    render(<Button label="LOGIN WITH GOOGLE" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN WITH GOOGLE' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `queryByRole` returns null where `getByRole` would throw, which lets the test assert that the
  // default role is gone.
  it('takes a given role and label instead', () => {
    render(<Button label="more" onPress={() => undefined} accessibilityRole="link" accessibilityLabel="Show more products" />);
    expect(screen.getByRole('link', { name: 'Show more products' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<ButtonVariant>(['filled', 'outlined', 'text'])('disabled %s ignores presses and says so', (variant) => {
    const onPress = jest.fn();
    render(<Button label="CONTINUE" onPress={onPress} variant={variant} isDisabled />);
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  // Both rows pass the same fill. `Button` lists the disabled style after the `color` override, so
  // with `isDisabled` true the later `colors.disabled` replaces `colors.facebook`; swapping those
  // two entries would break the second row.
  it.each([
    ['an enabled pill takes its own fill colour', false, colors.facebook],
    ['a disabled pill is grey even with its own fill colour', true, colors.disabled],
  ])('%s', (_case, isDisabled, backgroundColor) => {
    render(<Button label="LOGIN WITH FACEBOOK" onPress={() => undefined} color={colors.facebook} isDisabled={isDisabled} />);
    expect(frameStyle('LOGIN WITH FACEBOOK')).toMatchObject({ backgroundColor });
  });
});
