/*
 * Tests the phone number screen: when its button responds, which colour it has, and what a submit
 * sends and opens. The navigation mock remembers the top scene, because the screen reads it to
 * drop a repeated submit. Expectations follow the press without waiting, so the code request and
 * the scene change have to start within the press itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, palette } from '@/components/palette';
import { useSceneParams } from '@/navigation/hooks';
import { openScene } from '@/navigation/navigation';
import { sendOTP } from '@/services/authApi';
import { LoginScreen } from './LoginScreen';

// The scene on top, as navigation reports it: opening the code screen puts it on top at once.
let mockTopScene = 'login';
// Jest lifts this call above the imports and accepts an outer variable in the factory only if its
// name begins with `mock`. Both functions read the variable when called, by which time it has its
// value.
jest.mock('@/navigation/navigation', () => ({
  openScene: jest.fn((key: string) => (mockTopScene = key)),
  currentSceneKey: jest.fn(() => mockTopScene),
}));
jest.mock('@/navigation/hooks', () => ({ useSceneParams: jest.fn(() => ({})) }));
jest.mock('@/services/authApi', () => ({ sendOTP: jest.fn(async () => ({ status: 200 })) }));

const button = () => screen.getByRole('button', { name: 'CONTINUE' });
const field = () => screen.getByPlaceholderText('Phone Number');
/**
 * Flattens nested style arrays and lets the last background colour win, as React Native does.
 * Empty entries and styles without a background keep the colour found so far: [{ backgroundColor:
 * 'a' }, [undefined, { backgroundColor: 'b' }]] gives 'b'.
 */
const backgroundOf = (element: ReturnType<typeof button>) =>
  [element.props.style].flat(Infinity).reduce((colour: unknown, style) => style?.backgroundColor ?? colour, undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // A test that submitted leaves 'otp' here, and with that the next test's submit would return
  // early.
  mockTopScene = 'login';
});

describe('LoginScreen', () => {
  it('before any typing the button does not respond but is not grey', () => {
    render(<LoginScreen />);
    expect(button()).toBeDisabled();
    expect(backgroundOf(button())).toBe(colors.accentFill);
  });

  // The limit is 9 characters: 8 fall short, 9 are enough, and 13 show that the screen sets no
  // upper limit. Below the limit the screen passes no colour of its own, so the button's disabled
  // grey shows.
  it.each([
    ['12345678', true, palette.gray],
    ['123456789', false, colors.accentFill],
    ['1234567890123', false, colors.accentFill],
  ])('with %j typed: disabled %s, drawn %s', (typed, disabled, colour) => {
    render(<LoginScreen />);
    fireEvent.changeText(field(), typed);
    if (disabled) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
    expect(backgroundOf(button())).toBe(colour);
  });

  it('the done key does nothing with 8 characters', () => {
    render(<LoginScreen />);
    fireEvent.changeText(field(), '12345678');
    // The done key calls the submit function directly, past the button's disabled state, so the
    // length check inside that function is what stops it.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(button());
    expect(sendOTP).not.toHaveBeenCalled();
    expect(openScene).not.toHaveBeenCalled();
  });

  it.each([
    ['the button', () => fireEvent.press(button())],
    ['the done key', () => fireEvent(field(), 'submitEditing')],
  ])('%s asks for a code for "+60" and the digits and opens the code screen', (_case, submit) => {
    render(<LoginScreen />);
    fireEvent.changeText(field(), '123456789');
    submit();
    expect(sendOTP).toHaveBeenCalledWith('+60123456789');
    expect(openScene).toHaveBeenCalledWith('otp', { phoneNumber: '+60123456789' });
  });

  it('uses the chosen country code', () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Country code +60' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '+65' }));
    expect(screen.getByText('+65')).toBeTruthy();
    fireEvent.changeText(field(), '912345678');
    fireEvent.press(button());
    expect(sendOTP).toHaveBeenCalledWith('+65912345678');
    expect(openScene).toHaveBeenCalledWith('otp', { phoneNumber: '+65912345678' });
  });

  it('moves on to the code screen even when the code request fails', () => {
    // Fails just the next request. The screen opens the code scene without awaiting the answer, so
    // the rejection cannot hold it back.
    jest.mocked(sendOTP).mockRejectedValueOnce(new Error('offline'));
    render(<LoginScreen />);
    fireEvent.changeText(field(), '123456789');
    fireEvent.press(button());
    expect(openScene).toHaveBeenCalledWith('otp', { phoneNumber: '+60123456789' });
  });

  it.each([
    [{ socialType: 'google' }, 'Login successful with google. Please enter your phone number to continue.'],
    [{ socialType: 'facebook' }, 'Login successful with facebook. Please enter your phone number to continue.'],
  ] as const)('after a social sign-in %j shows the note', (params, note) => {
    jest.mocked(useSceneParams).mockReturnValue(params);
    render(<LoginScreen />);
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('without a social sign-in shows no note', () => {
    // `clearAllMocks` does not undo `mockReturnValue`, so the social parameters of the test above
    // would still apply without this line.
    jest.mocked(useSceneParams).mockReturnValue({});
    render(<LoginScreen />);
    expect(screen.queryByText(/Login successful/)).toBeNull();
    expect(screen.getByText('Phone Number')).toBeTruthy();
  });

  // The first submit makes the mock report 'otp' as the top scene, and the second then stops at
  // the scene check. Mixing tap and done key shows that both ways share that check.
  it.each([
    ['two taps', () => fireEvent.press(button()), () => fireEvent.press(button())],
    ['the done key, then a tap', () => fireEvent(field(), 'submitEditing'), () => fireEvent.press(button())],
    ['a tap, then the done key', () => fireEvent.press(button()), () => fireEvent(field(), 'submitEditing')],
  ])('%s before the code screen shows send one code and open one code screen', (_case, first, second) => {
    render(<LoginScreen />);
    fireEvent.changeText(field(), '123456789');
    first();
    second();
    expect(sendOTP).toHaveBeenCalledTimes(1);
    expect(openScene).toHaveBeenCalledTimes(1);
  });

  it('back from the code screen, CONTINUE sends again', () => {
    render(<LoginScreen />);
    fireEvent.changeText(field(), '123456789');
    fireEvent.press(button());
    // Stands for going back: the screen is still mounted with its number, and once it is on top
    // again a submit must work. A flag set once at the first submit would fail here.
    mockTopScene = 'login';
    fireEvent.press(button());
    expect(jest.mocked(sendOTP).mock.calls).toEqual([['+60123456789'], ['+60123456789']]);
  });
});
