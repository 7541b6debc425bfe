/** Our own drawing of a chat bubble with a handset, in the colour it is tinted with. */
export const whatsAppIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<path d="M16 3C8.8 3 3 8.6 3 15.6c0 2.4.7 4.7 2 6.6L3.6 28.6l6.6-1.7c1.8 1 3.8 1.5 5.8 1.5 7.2 0 13-5.6 13-12.6S23.2 3 16 3z" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linejoin="round"/>
<path d="M11.6 9.6c.4 0 .7 0 1 .7l1.2 2.8c.1.3.1.6-.1.9l-.9 1.1c-.2.2-.2.5 0 .8.9 1.5 2.2 2.7 3.8 3.5.3.1.6.1.8-.1l1.1-1.3c.2-.3.5-.3.8-.2l2.7 1.3c.3.1.5.4.4.8-.2 1.6-1.6 2.6-3.1 2.5-4.6-.5-8.7-4.4-9.4-8.9-.2-1.7.9-3.9 1.7-3.9z" fill="currentColor"/>
</svg>`;
