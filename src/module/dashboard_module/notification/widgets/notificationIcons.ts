/** The notification list's empty-view picture. */
export const notificationIcons = {
  ic_no_customer: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
  <ellipse cx="120" cy="182" rx="90" ry="10" fill="currentColor" opacity="0.15"/>
  <path d="M120 30c-26 0-44 20-44 46v30l-14 22h116l-14-22V76c0-26-18-46-44-46z" fill="none" stroke="currentColor" stroke-width="8" stroke-linejoin="round"/>
  <path d="M104 140a16 16 0 0 0 32 0" fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="round"/>
  <path d="M40 40l16 12M200 40l-16 12M30 92h18M192 92h18" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>
</svg>`,
} as const;
