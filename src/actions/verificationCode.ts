import { sendOTP } from '@/services/authApi';

/**
 * Asks the server to send a verification code, without waiting and ignoring
 * the outcome: a rejected number shows up later as a failed verification.
 */
export function requestCode(phoneNumber: string): void {
  try {
    sendOTP(phoneNumber).catch(() => undefined);
  } catch {
    // Same as a failed request: nothing to tell the user.
  }
}
