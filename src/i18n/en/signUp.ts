// Built-in English texts of the sign-up screen (the onboarding group).
export const enSignUp = {
  createAnAccount: 'Create an account',
  continueWithGoogle: 'Continue with Google ',
  continueWithApple: 'Continue with Apple ',
  continueWithEmail: 'Continue with Email ',
  continueAsGuestUser: 'I\'ll do it later ',
  alreadyRegistered: 'Already registered? ',
  signInTitle: 'Sign in',
};
