/*
 * Tests the code screen together with its digit boxes and its countdown. The first group follows
 * typed and pasted digits to the verify action, which a filled sixth box or the button triggers.
 * The second group uses fake timers to follow the wait after a new code is requested. Both the
 * verify action and the sending of codes are mocked, so the tests look at calls and drawn text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { onVerifyOTP } from '@/actions/auth';
import { sendOTP } from '@/services/authApi';
import { createAppStore } from '@/store';
import { OtpScreen } from './OtpScreen';

jest.mock('@/navigation/hooks', () => ({ useSceneParams: jest.fn(() => ({ phoneNumber: '+60123456789' })) }));
jest.mock('@/services/authApi', () => ({ sendOTP: jest.fn(async () => ({ status: 200 })) }));
// The action must return a function, since the screen dispatches the result to a real store that
// runs thunks.
jest.mock('@/actions/auth', () => ({ onVerifyOTP: jest.fn(() => async () => undefined) }));

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
const button = () => screen.getByRole('button', { name: 'CONTINUE' });

function renderScreen() {
  return render(
    <Provider store={createAppStore()}>
      <OtpScreen />
    </Provider>,
  );
}

/**
 * Enters one digit per box, counting from 1 as the labels do. In a filled box the single digit
 * replaces the old one.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));
}

beforeEach(() => jest.clearAllMocks());

describe('code entry', () => {
  it('names the number the code went to', () => {
    renderScreen();
    expect(screen.getByText('Enter the 6-digit code we sent to the phone number +60123456789')).toBeTruthy();
  });

  it('verifies on the sixth digit, not before', () => {
    renderScreen();
    typeCode('12345');
    expect(onVerifyOTP).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();

    fireEvent.changeText(box(6), '6');
    expect(onVerifyOTP).toHaveBeenCalledTimes(1);
    // The third argument is the screen's scope, which matters here only in being present.
    expect(onVerifyOTP).toHaveBeenCalledWith('+60123456789', '123456', expect.anything());
    expect(button()).toBeEnabled();
  });

  // The mocked action reports nothing back, and the screen does not clear its digits by itself.
  // The first call comes from the sixth digit, the second from the button.
  it('keeps the code after a failed verification, so CONTINUE can send it again', () => {
    renderScreen();
    typeCode('000000');
    fireEvent.press(button());
    expect(jest.mocked(onVerifyOTP).mock.calls).toEqual([
      ['+60123456789', '000000', expect.anything()],
      ['+60123456789', '000000', expect.anything()],
    ]);
  });

  it('a code pasted into the first box fills all six and verifies', () => {
    renderScreen();
    // Six digits at once count as a whole code: filling starts at box 1 and reaches the sixth, so
    // verification follows as if the last digit had been typed.
    fireEvent.changeText(box(1), '654321');
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value)).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(onVerifyOTP).toHaveBeenCalledWith('+60123456789', '654321', expect.anything());
  });

  // Emptying box 3 leaves five digits, which disables the button. The 9 completes 129456 but did
  // not fill the sixth box, so nothing is sent yet. While 654321 is typed over it, every step is a
  // complete code (629456, 659456 and so on), yet only the last digit verifies.
  it('mending an earlier box waits for CONTINUE; retyping the whole code verifies once', () => {
    renderScreen();
    typeCode('123456');
    fireEvent.changeText(box(3), '');
    expect(button()).toBeDisabled();
    fireEvent.changeText(box(3), '9');
    expect(onVerifyOTP).toHaveBeenCalledTimes(1);
    fireEvent.press(button());
    expect(onVerifyOTP).toHaveBeenLastCalledWith('+60123456789', '129456', expect.anything());

    jest.mocked(onVerifyOTP).mockClear();
    typeCode('654321');
    expect(jest.mocked(onVerifyOTP).mock.calls).toEqual([['+60123456789', '654321', expect.anything()]]);
  });

  it('the sixth box filled while an earlier one is empty does not verify', () => {
    renderScreen();
    // The sixth box is filled, but the joined code is one digit long, so the length check holds it
    // back.
    fireEvent.changeText(box(6), '6');
    expect(onVerifyOTP).not.toHaveBeenCalled();
  });

  it('ignores characters that are not digits', () => {
    renderScreen();
    fireEvent.changeText(box(1), 'a');
    expect(box(1).props.value).toBe('');
  });
});

describe('new code', () => {
  // The countdown runs on `setInterval`, so the fake clock must be in place before the press that
  // starts it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers the link at once; the countdown starts only when it is pressed', () => {
    renderScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Get a new one')).toBeTruthy();
    expect(sendOTP).not.toHaveBeenCalled();
  });

  it('counts down from 60 seconds to 1 second, then offers the link again', () => {
    renderScreen();
    fireEvent.press(screen.getByText('Get a new one'));
    expect(sendOTP).toHaveBeenCalledWith('+60123456789');
    expect(screen.getByText('Request in 60 seconds')).toBeTruthy();
    expect(screen.queryByText('Get a new one')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Request in 59 seconds')).toBeTruthy();
    // 57 ticks take 59 down to 2, just before the singular wording at 1.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('Request in 2 seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Request in 1 second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Get a new one')).toBeTruthy();
    // Reaching 0 must also clear the interval, or it would go on ticking below zero.
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByText('Get a new one'));
    expect(sendOTP).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Request in 60 seconds')).toBeTruthy();
  });

  it('closing the screen stops the ticker', () => {
    const { unmount } = renderScreen();
    fireEvent.press(screen.getByText('Get a new one'));
    // Proves that a timer was running, without which the zero after unmounting would show nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
