// The sign-in form's checks, first failing rule wins. "Empty" means exactly "", untrimmed.

const ALLOWED = '[^\\s@"<>()\\[\\].,;:]';
// An e-mail address: dotted runs of allowed characters or a quoted text, "@",
// labels each followed by a dot, and a last label of two or more characters.
const EMAIL_FORM = new RegExp(
  `^((${ALLOWED}+(\\.${ALLOWED}+)*)|(".+"))@((${ALLOWED}+\\.)+${ALLOWED}{2,})$`,
  'i',
);

export const LOGIN_TEXTS = {
  BOTH_EMPTY: 'Please input your Rayoncode and Password',
  RAYON_EMPTY: 'Rayoncode can not be empty',
  PASSWORD_EMPTY: 'Password can not be empty',
  EMAIL_FORM: 'Use Rayoncode to login',
} as const;

export function looksLikeEmail(text: string): boolean {
  return EMAIL_FORM.test(text);
}

/** The message of the first failing rule, or "" when the form may be sent. */
export function validateLogin(rayonCode: string, password: string): string {
  if (rayonCode === '' && password === '') return LOGIN_TEXTS.BOTH_EMPTY;
  if (rayonCode === '') return LOGIN_TEXTS.RAYON_EMPTY;
  if (password === '') return LOGIN_TEXTS.PASSWORD_EMPTY;
  if (looksLikeEmail(rayonCode)) return LOGIN_TEXTS.EMAIL_FORM;
  return '';
}
