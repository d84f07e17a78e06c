// The tab bar's icons, fetched by the bar. Named here, so the build keeps only these: a dynamic
// import of Ionic's icon table itself would fetch all of its icons.
export { heartOutline, home, notificationsOutline, personOutline } from 'ionicons/icons';
