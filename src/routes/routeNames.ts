/** Names of the routes that the start-up and sign-in screens open. */
export const AppRoutes = {
  splash: '/',
  unlock: '/unlock',
  selectLanguage: '/select_language',
  intro: '/intro',
  downtime: '/downtime_screen',
  login: '/login',
  dashboard: '/dashboard',
  myDetail: '/my_detail',
} as const;
