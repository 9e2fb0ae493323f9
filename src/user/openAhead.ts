import { navigate } from '@/nav/navigation';
import { noticePage } from '@/net/endpoints/user';
import { sendFirstPageAhead } from '@/ui/pagedList';

/** Opens the notices, their first page on its way with the tap. */
export function openMessages(): void {
  sendFirstPageAhead(noticePage());
  navigate('Message');
}
