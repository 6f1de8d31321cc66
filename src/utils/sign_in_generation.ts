import { Session } from '../session/session';

/**
 * The sign-in generation under its older name: `Session.generation` (see src/session). It moves
 * on whenever a sign-in ends; `Session.clear` moves it.
 */
export const SignIn = {
  get generation(): number {
    return Session.generation;
  },
};
