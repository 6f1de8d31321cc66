/** The sign-in entry screen keeps nothing. */
export class LoginState {}
