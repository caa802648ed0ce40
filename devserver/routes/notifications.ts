import type { DevContext } from '../context';
import type { Router } from '../http';
import { findUser, saveUser } from '../model/accounts';
import { boaterCardById, mapVisibilityOf } from '../model/boaters';
import { blockedAround } from '../model/social';
import {
  addPushToken,
  declareNotificationSettingTables,
  liveDelivery,
  pushTokensTable,
  saveUserSettings,
  userSettingsOf,
} from '../model/notificationSettings';
import {
  addNotification,
  declareNotificationsTable,
  markNotificationRead,
  noticeWanted,
  notificationsOf,
  wireNotification,
  type WireNotification,
} from '../model/notifications';
import { declarePushOutboxTable, pushToDevices, sentPushes } from '../model/pushOutbox';
import { requireSession } from './auth';
import { cableHub } from './cable';
import { errorBody } from '../errorBody';

// The notifications inbox, the push-token registration and the user settings. Other
// modules tell a boater of what another boater did with `notify` (model/notifications.ts
// keeps the inbox): the notification is stored in the receiver's inbox and sent over their
// notifications channel and pushed to their registered devices, as the back end does.
// Nothing is made for the boater's own doing, across a block, or of a kind the receiver
// switched off in their notification settings; while they pause notifications, the inbox
// and its frame still get each one (the frame only updates the open inbox and lists), but
// no push tells of it (an ahoy's push also stops with its own switch).
// Test hook: POST /__test/notifications {user_id?, notification_type, message, sender_id?,
// notifiable?, read?} stores a notification for the user (the demo boater by default)
// and delivers it as `notify` does; GET /__test/pushes lists what was pushed.

export const NOTIFICATION_SETTING_KEYS = [
  'pause_notifications',
  'like_posts',
  'comment_posts',
  'shared_places',
  'shared_voyages',
  'sent_friend_request',
  'accepted_friend_request',
  'like_pins',
  'comment_pins',
  'direct_messages',
  'message_requests',
  'push_notification_ahoys',
  'toast_notification_ahoys',
];
const OTHER_SETTING_KEYS = ['map_visibility', 'share_destination_eta'];

function defaultSettings(created_at: string): Record<string, unknown> {
  const settings: Record<string, unknown> = { created_at, map_visibility: 4, share_destination_eta: false };
  for (const key of NOTIFICATION_SETTING_KEYS) settings[key] = key !== 'pause_notifications';
  return settings;
}

export interface NewNotification {
  user_id: number;
  notification_type: string;
  message: string;
  /** The boater it comes from, shown as the receiver sees them. */
  sender_id?: number;
  sender?: Record<string, unknown> | null;
  notifiable?: Record<string, unknown> | null;
  read?: boolean;
  /** The receiver's notification setting that switches this kind off ("like_posts"). */
  setting?: string;
  /**
   * Stored and pushed without a "notification" frame, for an event whose own frame already
   * tells the receiver live (an ahoy's "ahoy" frame).
   */
  quiet?: boolean;
}

/**
 * Stores a notification in the boater's inbox, sends it on their open channels and pushes
 * it to their devices, as far as their settings let it through; null (nothing stored) for
 * the boater's own doing, across a block or a kind switched off. `delivered` counts the
 * sockets that got it, `pushed` the devices.
 */
export function notify(
  ctx: DevContext,
  fields: NewNotification,
): { record: WireNotification; delivered: number; pushed: number } | null {
  if (!noticeWanted(ctx.store, fields.user_id, fields.sender_id, fields.setting)) return null;
  const sender =
    fields.sender !== undefined
      ? fields.sender
      : fields.sender_id !== undefined
        ? (boaterCardById(ctx, fields.user_id, fields.sender_id) ?? null)
        : null;
  const record = wireNotification(
    addNotification(ctx.store, {
      user_id: fields.user_id,
      notification_type: fields.notification_type,
      message: fields.message,
      read: fields.read,
      sender,
      notifiable: fields.notifiable ?? null,
    }),
  );
  const live = liveDelivery(ctx.store, fields.user_id);
  // The app raises an ahoy's banner for its "notification" frame: it follows the banner's
  // setting as the "ahoy" frame does.
  const framed = !fields.quiet && (fields.notification_type !== 'Ahoy' || live.ahoyBanner);
  const delivered = !framed
    ? 0
    : (cableHub(ctx)?.broadcast(
        'NotificationsChannel',
        { type: 'notification', notification: JSON.stringify(record) },
        fields.user_id,
      ) ?? 0);
  const pushWanted = fields.notification_type === 'Ahoy' ? live.ahoyPush : live.push;
  const pushed = pushWanted ? pushToDevices(ctx.store, fields.user_id, record) : 0;
  return { record, delivered, pushed };
}

export function registerNotificationsRoutes(router: Router, ctx: DevContext): void {
  declareNotificationsTable(ctx.store);
  declareNotificationSettingTables(ctx.store);
  declarePushOutboxTable(ctx.store);

  router.get('/api/v1/notifications', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const visibleOnly = req.query.get('visible') === 'true';
    // What came from a boater blocked either way since is no longer listed.
    const hidden = blockedAround(ctx.store, found.user.id);
    const mine = notificationsOf(ctx.store, found.user.id, visibleOnly).filter(
      (item) => !hidden.has(Number(item.sender?.id)),
    );
    const items = mine.slice((page - 1) * perPage, page * perPage).map(wireNotification);
    const next_page = page * perPage < mine.length ? page + 1 : null;
    res.json({
      data: {
        items,
        pagination: { next_page, prev_page: page > 1 ? page - 1 : null, total_items: mine.length },
      },
    });
  });

  router.put('/notifications/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const item = markNotificationRead(ctx.store, found.user.id, req.params.id);
    if (!item) {
      res.status(404).json(errorBody('Notification not found'));
      return;
    }
    res.json({ data: wireNotification(item) });
  });

  router.post('/api/v1/user_push_tokens', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const { expo_token, fcm_token } = req.body ?? {};
    addPushToken(ctx.store, { user_id: found.user.id, expo_token, fcm_token });
    res.status(201).json({ success: true });
  });

  const settingsOf = (userId: number, created_at: string) =>
    userSettingsOf(ctx.store, userId, () => {
      const user = findUser(ctx.store, userId);
      return { ...defaultSettings(created_at), ...(user ? { map_visibility: mapVisibilityOf(user) } : {}) };
    });

  router.get('/user_settings', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    res.json(settingsOf(found.user.id, found.user.created_at));
  });

  router.put('/user_settings', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const settings = settingsOf(found.user.id, found.user.created_at);
    const body = (req.body ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      if (NOTIFICATION_SETTING_KEYS.includes(key) || key === 'share_destination_eta') {
        if (typeof value !== 'boolean') {
          res.status(422).json(errorBody(`${key} must be true or false`));
          return;
        }
        settings[key] = value;
      } else if (OTHER_SETTING_KEYS.includes(key)) {
        settings[key] = value;
      }
    }
    saveUserSettings(ctx.store, found.user.id, settings);
    // Who sees the boater on the map and in searches follows the setting.
    if (typeof settings.map_visibility === 'number') {
      const user = findUser(ctx.store, found.user.id);
      if (user)
        saveUser(ctx.store, {
          ...user,
          user_setting: { map_visibility: settings.map_visibility, user_id: user.id },
        });
    }
    res.json(settings);
  });

  router.post('/__test/notifications', (req, res) => {
    const body = (req.body ?? {}) as Record<string, any>;
    const userId = typeof body.user_id === 'number' ? body.user_id : 1;
    const made = notify(ctx, {
      user_id: userId,
      notification_type: String(body.notification_type ?? 'Post'),
      message: String(body.message ?? ''),
      read: body.read === true,
      ...(body.sender !== undefined ? { sender: body.sender } : {}),
      ...(typeof body.sender_id === 'number' ? { sender_id: body.sender_id } : {}),
      notifiable: body.notifiable === undefined ? { id: 1 } : body.notifiable,
    });
    if (!made) return void res.status(422).json(errorBody('The receiver is not to hear of this'));
    res.status(201).json({ data: made.record, delivered: made.delivered, pushed: made.pushed });
  });

  router.get('/__test/pushes', (_req, res) => {
    res.json({ data: sentPushes(ctx.store) });
  });

  router.get('/__test/push_tokens', (_req, res) => {
    res.json({
      data: pushTokensTable(ctx.store)
        .all()
        .map(({ id: _id, ...token }) => token),
    });
  });
}
