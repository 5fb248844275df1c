/*
 * Draws a single notification from a model whose fields may each be missing. A missing title or
 * message leaves its element in place but empty, while a missing time leaves its element out.
 */
import type { CustomNotification } from '../../../../../data/models/custom_notification';
import { R } from '../../../../../utils/theme/scale';
import { NetworkImage } from '../../../../widgets/network_image';
import { notificationTimeText } from './notification_time';
import './notification_card.css';

const avatarAsset = '/assets/images/notification_avatar.png';

/** One notification: unread mark, avatar, title and message, and its time. No tap action. */
export function NotificationCard({ notification }: { notification: CustomNotification }) {
  const avatar = R(40);
  // Handed to the image as its placeholder, so it is what shows for a notification without a
  // picture, whose address is passed as an empty text.
  const fallback = <img className="notification-card-avatar" src={avatarAsset} alt="" />;
  // The unread mark compares with false strictly, so an unknown read state is not shown as unread.
  // Title and message take their direction from their own text, while the time is fixed left to
  // right so that its digits and slashes keep their order.
  return (
    <article className="notification-card" data-testid="notification-card">
      <span
        className="notification-card-mark"
        data-testid="unread-mark"
        data-unread={notification.isRead === false}
      />
      <NetworkImage
        url={notification.image ?? ''}
        fit="cover"
        width={avatar}
        height={avatar}
        borderRadius="50%"
        placeholder={fallback}
      />
      <div className="notification-card-texts">
        <div className="notification-card-title" data-testid="notification-title" dir="auto">
          {notification.title ?? ''}
        </div>
        <div className="notification-card-message" dir="auto">
          {notification.message ?? ''}
        </div>
      </div>
      {notification.datetime && (
        <span className="notification-card-time" data-testid="notification-time" dir="ltr">
          {notificationTimeText(notification.datetime)}
        </span>
      )}
    </article>
  );
}
