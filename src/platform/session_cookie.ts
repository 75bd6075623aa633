// In the browser the terminal host puts the real session cookie in; the app only names the header.
let cookieValue = '';

/** The value the app writes after "ti_session=" in its Cookie header. */
export function sessionCookie(): string {
  return cookieValue;
}

/** Tests that talk to the sample back-end directly give its cookie here. */
export function setSessionCookie(value: string): void {
  cookieValue = value;
}
