import { navigate } from '@/nav/navigation';
import { dropAhead } from '@/net/ahead';
import { endServerSession } from '@/net/endpoints/account';
import { removeToken } from '@/net/tokenStore';
import { hideLoading, showLoading } from '@/ui/feedback/loading';

/**
 * Ends the session: the server is told under the mask, and the device forgets the token whatever
 * the server said (or if it said nothing).
 */
export async function endSession(): Promise<void> {
  showLoading();
  try {
    await endServerSession();
  } catch {
    // Offline or refused: the device copy goes all the same, and nothing is shown.
  } finally {
    try {
      await removeToken();
      dropAhead();
    } finally {
      hideLoading();
    }
  }
}

/**
 * Ends the session and opens the sign-in screen. Settings, a password reset and a phone number
 * change all end this way.
 */
export async function signOut(): Promise<void> {
  await endSession();
  navigate('Auth');
}
