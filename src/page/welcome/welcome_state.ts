/** The splash screen keeps no state of its own. */
export class WelcomeState {}
