// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { notificationBinding } from '../../module/dashboard_module/notification/notificationBinding';
export { NotificationScreen } from '../../module/dashboard_module/notification/views/NotificationScreen';
