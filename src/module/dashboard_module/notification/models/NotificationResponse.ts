import { defineModel, envelope, f, type Infer } from '../../../../model/Model';

/** One entry of the notification list. */
export const Notification = defineModel({
  content: f.text(),
  id: f.int(),
  image: f.text(),
  link: f.text(),
  status: f.text(),
  title: f.text(),
  updated_at: f.text(),
});
export type Notification = Infer<typeof Notification>;

export const NotificationData = defineModel({
  current_time: f.text(),
  notification: f.list(Notification),
});
export type NotificationData = Infer<typeof NotificationData>;

/** The notification list, with the server's time of the reply. */
export const NotificationResponse = envelope(f.obj(NotificationData));
export type NotificationResponse = Infer<typeof NotificationResponse>;
