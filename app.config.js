// Build settings: read from the environment at build time, with the sandbox's own values as defaults.
// They reach the app through `extra.buildSettings`; none of them is ever logged.
const env = (name, fallback) => process.env[name] ?? fallback;

module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    buildSettings: {
      signingText: env('PARVELA_SIGNING_TEXT', 'sandbox-signing-text'),
      mixpanelToken: env('PARVELA_MIXPANEL_TOKEN', 'sandbox-mixpanel-token'),
      trackierAppToken: env('PARVELA_TRACKIER_APP_TOKEN', 'sandbox-trackier-app-token'),
      trackierSecretId: env('PARVELA_TRACKIER_SECRET_ID', 'sandbox-trackier-secret-id'),
      trackierSecretKey: env('PARVELA_TRACKIER_SECRET_KEY', 'sandbox-trackier-secret-key'),
      oneSignalAppId: env('PARVELA_ONESIGNAL_APP_ID', 'sandbox-onesignal-app-id'),
      webDomain: env('PARVELA_WEB_DOMAIN', 'parvela.example.in'),
      dynamicLinkDomain: env('PARVELA_DYNAMIC_LINK_DOMAIN', 'parvela.example.page.link'),
      downloadHost: env('PARVELA_DOWNLOAD_HOST', 'get.parvela.example'),
      supportPhone: env('PARVELA_SUPPORT_PHONE', '+910000000000'),
      supportEmail: env('PARVELA_SUPPORT_EMAIL', 'support@parvela.example.in'),
      supportChat: env('PARVELA_SUPPORT_CHAT', 'https://parvela.example.in/chat'),
      insuranceBaseUrl: env('PARVELA_INSURANCE_BASE_URL', 'http://127.0.0.1:8081/api'),
      platformUrl: env('PARVELA_PLATFORM_URL', ''),
      // The browser tests' entry points into the stand-in services; a store build sets it to 0.
      testHooks: env('PARVELA_TEST_HOOKS', '1') !== '0',
    },
  },
});
