import type { CustomNotification } from '../../../../../data/models/custom_notification';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { NetworkImage } from '../../../../widgets/network_image';
import { notificationTimeText } from './notification_time';

const avatarAsset = '/assets/images/notification_avatar.png';

/** One notification: unread mark, avatar, title and message, and its time. No tap action. */
export function NotificationCard({ notification }: { notification: CustomNotification }) {
  const dot = R(6);
  const avatar = R(40);
  const fallback = (
    <img src={avatarAsset} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
  );
  return (
    <article
      data-testid="notification-card"
      style={{
        ...Decorations.blueOp2Radius10,
        padding: EdgeInsetsApp.symmetricV12H12.css,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      {/* A transparent mark keeps its place, so read and unread rows line up. */}
      <span
        data-testid="unread-mark"
        data-unread={notification.isRead === false}
        style={{
          width: dot,
          height: dot,
          marginTop: (avatar - dot) / 2,
          borderRadius: '50%',
          flexShrink: 0,
          background: notification.isRead === false ? ColorsApp.blue2 : 'transparent',
        }}
      />
      {Spaces.width8}
      <NetworkImage
        url={notification.image ?? ''}
        fit="cover"
        width={avatar}
        height={avatar}
        borderRadius="50%"
        placeholder={fallback}
      />
      {Spaces.width12}
      <div style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
        <div data-testid="notification-title" dir="auto" style={TextStyleApp.blackS12W600}>
          {notification.title ?? ''}
        </div>
        {Spaces.height4}
        <div dir="auto" style={TextStyleApp.blackS12W400}>
          {notification.message ?? ''}
        </div>
      </div>
      {notification.datetime && (
        <>
          {Spaces.width8}
          <span
            data-testid="notification-time"
            dir="ltr"
            style={{ ...TextStyleApp.greyS12W500, flexShrink: 0, whiteSpace: 'nowrap' }}
          >
            {notificationTimeText(notification.datetime)}
          </span>
        </>
      )}
    </article>
  );
}
