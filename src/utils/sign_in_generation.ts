/**
 * The sign-in generation: it moves on whenever a sign-in ends (logout, expiry, a reset), so a
 * reply to a request sent under an ended sign-in can tell that it belongs to nobody now.
 */
export const SignIn = {
  generation: 0,
  /** Called by the store when it clears the sign-in. */
  next(): void {
    SignIn.generation += 1;
  },
};
