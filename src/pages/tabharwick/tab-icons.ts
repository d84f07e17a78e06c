// The tab bar's icons, fetched by the bar with Home's.
export { heartOutline } from '../../shared/icons/heart-outline';
export { home } from '../../shared/icons/home';
export { notificationsOutline } from '../../shared/icons/notifications-outline';
export { personOutline } from '../../shared/icons/person-outline';
