// The English rows that the start file's own pieces draw (sentence ids, the app's frame); the
// rows of the screens past the language choice are in enScreens.ts, which loads with them.
export const enStart = {
  // Sentence ids: the English text is the id itself.
  'Already have an account?': 'Already have an account?',
  'Be sure to check your SPAM or PROMOTION folders...':
    'Be sure to check your SPAM or PROMOTION folders...',
  'Check your email!': 'Check your email!',
  "Don't have an account yet?": "Don't have an account yet?",
  Email: 'Email',
  'I just sent you an email with a code to confirm your account. Type that code to access to your account.':
    'I just sent you an email with a code to confirm your account. Type that code to access to your account.',
  'IMPORTANT:': 'IMPORTANT:',
  John: 'John',
  'John Frank Doe': 'John Frank Doe',
  'john.doe@example.com': 'john.doe@example.com',
  LOGIN: 'LOGIN',
  Overview: 'Overview',
  'Pick your birthdate': 'Pick your birthdate',
  'SEEKER OF {value}': 'SEEKER OF {value}',
  'SIGN UP': 'SIGN UP',
  'Sign In': 'Sign In',
  'Try again': 'Try again',
  Refresh: 'Refresh',
  Close: 'Close',
  Back: 'Back',
  Settings: 'Settings',
  Loading: 'Loading',
  Code: 'Code',
  'Something went wrong.': 'Something went wrong.',
  'signin.session.ended': 'Your session has ended. Please sign in again.',
  'Start again': 'Start again',
  'No connection to the server. Please try again.':
    'No connection to the server. Please try again.',
  'The server could not answer ({status}).': 'The server could not answer ({status}).',
  'The server sent an answer the app cannot read.':
    'The server sent an answer the app cannot read.',
  'app.update.ready': 'A new version is ready — reload',
  'app.offline.kept': 'Offline — showing what you saw on {date}',
  'Sign Up': 'Sign Up',
  'What should we call you?': 'What should we call you?',
  'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.':
    'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.',
  'Your Birth Date': 'Your Birth Date',
  'Your Full Name': 'Your Full Name',
  your: 'your',
} as const;
