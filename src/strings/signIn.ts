/** Texts of the sign-in screens' labels and titles. */
export const signInStrings = {
  phone: {
    title: 'Phone Number',
    placeholder: 'Phone Number',
    /** Before and after the provider's name, once a social sign-in still needs a phone number. */
    socialNoteStart: 'Login successful with ',
    socialNoteEnd: '. Please enter your phone number to continue.',
    /** Spoken before the chosen code, e.g. "Country code +60". */
    countryCode: 'Country code',
    closeCountryCodes: 'Close country codes',
  },
  code: {
    title: 'Enter Verification Code',
    /** Followed by the full phone number. */
    sentTo: 'Enter the 6-digit code we sent to the phone number ',
    /** Spoken before a box's position, e.g. "Digit 1". */
    digit: 'Digit',
    notReceived: "Didn't receive your code? ",
    getNewOne: 'Get a new one',
    /** "Request in 60 seconds" … "Request in 1 second". */
    requestIn: 'Request in ',
    second: 'second',
    seconds: 'seconds',
  },
  /** Shown over the sign-in choice when the server refused to renew the sign-in. */
  sessionEnded: 'Your session has ended. Please sign in again.',
  /** The plain screen of a build whose settings are invalid. */
  badSetting: {
    title: 'This build cannot start',
    /** Followed by the variable's name and what is wrong with its value. */
    body: 'Invalid setting ',
  },
} as const;
