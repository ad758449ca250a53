/**
 * What the session's end asks of the main screen: its bar goes back to 首页.
 * The main screen fills this in when it is built; until then it does nothing.
 */
export const mainIndexHooks = {
  resetToHome: (): void => {},
};
