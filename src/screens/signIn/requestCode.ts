import { sendOTP } from '../../services/authApi';

/**
 * Asks the server to send a verification code, without waiting and ignoring
 * the outcome: a rejected number shows up later as a failed verification.
 */
export function requestCode(phoneNumber: string): void {
  Promise.resolve()
    .then(() => sendOTP(phoneNumber))
    .catch(() => undefined);
}
