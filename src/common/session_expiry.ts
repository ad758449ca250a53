// What the screens do when the server ends the session (a reply with code
// 401): the main screen's bar goes back to 首页, the whole navigation is cleared
// to the login and the server's message is shown. The connection layer has
// removed the token before this runs.
import { clearToLogin } from '../pages/main/main_index_hooks';
import { showError } from './common_toast';

export function endSessionAtLogin(message: string): void {
  clearToLogin();
  showError(message);
}
